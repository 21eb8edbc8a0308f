import { formatSize } from '../data/model/format';

/**
 * The line that tells how much room the data take. Sizes count stored characters (the browser's
 * quota is about five million of them); the previous-data copy is named apart when there is one.
 */
export function storageUsageText(characters: number, limitLabel: string | null, copyCharacters = 0): string {
  const copy = copyCharacters > 0 ? ` (di cui copia dei dati precedenti: ${formatSize(copyCharacters)})` : '';
  return `Spazio usato: ${formatSize(characters)}${limitLabel ? ` di ${limitLabel}` : ''}${copy}`;
}
