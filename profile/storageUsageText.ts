const MILLION = 1_000_000;

/** Italian decimal comma, one decimal. */
const decimal = (value: number) => value.toFixed(1).replace('.', ',');

/**
 * The line that tells how much room the data take. Sizes count stored characters (the browser's
 * quota is about five million of them); below a tenth of a megabyte kilobytes say more.
 */
export function storageUsageText(characters: number, limitLabel: string | null): string {
  const used =
    characters < MILLION / 10 ? `${Math.ceil(characters / 1000)} KB` : `${decimal(characters / MILLION)} MB`;
  return `Spazio usato: ${used}${limitLabel ? ` di ${limitLabel}` : ''}`;
}
