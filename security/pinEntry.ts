export const PIN_LENGTH = 6;
export const PIN_FORMAT_ERROR = 'Il PIN deve essere composto da 6 cifre.';
/** Shown when the second entry of a new PIN differs from the first. */
export const MISMATCH_ERROR = 'I PIN non coincidono. Riprova.';

/** Exactly six decimal digits and nothing else; leading zeros are fine. */
export function isValidPin(pin: string): boolean {
  return /^[0-9]{6}$/.test(pin);
}

/** A full entry takes no more digits: a press during a check or a refusal is dropped. */
export function appendDigit(entry: string, digit: string): string {
  return entry.length >= PIN_LENGTH ? entry : entry + digit;
}

export function dropLastDigit(entry: string): string {
  return entry.slice(0, -1);
}

/** Shown when the stored PIN could not be read to check an entry; never names the entry. */
export const CHECK_FAILED_ERROR = 'Verifica del PIN non riuscita. Riprova.';

/** What a key of a hardware keyboard means to a PIN pad: a digit, a backspace, or nothing. */
export function padKeyOf(key: string): string | 'backspace' | null {
  if (/^[0-9]$/.test(key)) return key;
  return key === 'Backspace' ? 'backspace' : null;
}
