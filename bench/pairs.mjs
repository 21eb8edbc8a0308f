// Ratios taken within one run: the targets are measured in alternated rounds (each round runs
// them in the order of the one before reversed), and a ratio is the median of the rounds' own
// ratios, so a slow minute of the machine weighs on both sides of the same pair.
import { median } from './report.mjs';

/** Rounds a real run takes; BENCH_PAIRS sets fewer for a quick check of the bench itself. */
export const FULL_PAIRS = 9;

export function pairsToRun(env = process.env) {
  const asked = env.BENCH_PAIRS === undefined ? FULL_PAIRS : Number(env.BENCH_PAIRS);
  if (!Number.isInteger(asked) || asked < 1)
    throw new Error(`BENCH_PAIRS must be a whole number ≥ 1, not "${env.BENCH_PAIRS}".`);
  return asked;
}

/** `measure(name, round)` for every name in every round; resolves with name → results in round order. */
export async function alternated(rounds, names, measure) {
  const runs = Object.fromEntries(names.map((name) => [name, []]));
  for (let round = 0; round < rounds; round += 1) {
    for (const name of round % 2 ? [...names].reverse() : names) runs[name].push(await measure(name, round));
  }
  return runs;
}

/** The median of `top[i] / bottom[i]` over the rounds. */
export function pairedRatio(top, bottom) {
  if (top.length === 0 || top.length !== bottom.length) {
    throw new Error(
      `Paired figures need the same number of rounds on both sides (${top.length}, ${bottom.length}).`,
    );
  }
  return median(top.map((value, i) => value / bottom[i]));
}
