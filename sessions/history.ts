// Records ordered by their `data` timestamp, latest first; ISO texts compare in time order.

/** A stable copy sorted by `data` descending; a missing `data` counts as "" and sorts last. */
export function byDataDesc<T extends { data?: string }>(list: readonly T[]): T[] {
  return [...list].sort((a, b) => {
    const x = a.data ?? '';
    const y = b.data ?? '';
    return x < y ? 1 : x > y ? -1 : 0;
  });
}
