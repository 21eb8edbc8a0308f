// How a value read from a record is shown. The start-up's lenient reading drops a stored field of the
// wrong kind, so a record in memory may lack any field its type promises; every text and number a
// screen or a document draws from a record passes through here first.

export const DASH = '—';
export const NO_NAME = 'Senza nome';

/** A text as it is, empty included; anything that is not a text shows as the fallback. */
export function shownText(value: unknown, fallback = DASH): string {
  return typeof value === 'string' ? value : fallback;
}

/** An optional text: an empty or missing one shows as the dash. */
export function dash(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : DASH;
}

/** A name that is missing or blank reads "Senza nome". */
export function shownName(value: unknown): string {
  return typeof value === 'string' && value.trim() !== '' ? value : NO_NAME;
}

/** A finite number, with `decimals` digits after the point when given; anything else is the dash. */
export function shownNumber(value: unknown, decimals?: number): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return DASH;
  return decimals === undefined ? String(value) : value.toFixed(decimals);
}

/** A category to draw as a chip or a heading; missing or empty, there is none to draw. */
export function shownCategory(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The scale after a shown value, "/10"; none after the dash, which stands alone. */
export function scaleAfter(shown: string, max: number): string {
  return shown === DASH ? '' : `/${max}`;
}

/** "7/10", or the dash alone when the value is not a finite number. */
export function shownOutOf(value: unknown, max: number, decimals?: number): string {
  const shown = shownNumber(value, decimals);
  return shown + scaleAfter(shown, max);
}
