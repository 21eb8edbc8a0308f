// The rating chart's scale: from the lowest to the highest of the points and the target, with a
// little room above and below so neither line runs along the frame.
export function ratingScale(values: readonly number[], target?: number): { min: number; max: number } {
  const all = target === undefined ? values : [...values, target];
  let lo = Math.min(...all);
  let hi = Math.max(...all);
  const room = Math.max(1, Math.round((hi - lo) * 0.1));
  lo = Math.max(0, lo - room);
  hi += room;
  return { min: lo, max: hi };
}
