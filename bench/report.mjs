// Shared by the node-side (jest) and browser measurements.
import { appendFileSync } from 'node:fs';

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const round = (value) => (typeof value === 'number' ? Math.round(value * 1000) / 1000 : value);

/** Prints one JSON line per measurement; `met` tells whether the ratio is within the goal. */
export function report(result) {
  const withVerdict = { ...result, met: result.ratio <= result.goal };
  const line = JSON.stringify(Object.fromEntries(Object.entries(withVerdict).map(([k, v]) => [k, round(v)])));
  // Under jest the lines go to the file bench/run.mjs names, since jest decorates console output.
  if (process.env.BENCH_OUT) appendFileSync(process.env.BENCH_OUT, line + '\n');
  else process.stdout.write(line + '\n');
}
