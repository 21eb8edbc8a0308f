// Searches compare texts folded: letter case and accents do not tell two words apart.

const MARKS = /[\u0300-\u036f]/g;

/** "Perché" → "perche": lower case, accents dropped (decomposed, then the marks removed). */
export function foldText(text: unknown): string {
  return String(text ?? '')
    .normalize('NFD')
    .replace(MARKS, '')
    .toLowerCase();
}
