// "{n} …" phrases: Italian nouns and their agreeing words change for exactly one.

/** "1 sessione registrata", "0 sessioni registrate": `one` for n = 1, `many` otherwise. */
export function countText(n: number, one: string, many: string): string {
  return `${n} ${n === 1 ? one : many}`;
}
