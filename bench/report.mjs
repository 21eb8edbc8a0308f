// Shared by the node-side (jest) and browser measurements.
import { appendFileSync } from 'node:fs';

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const round = (value) => {
  if (typeof value === 'number') return Math.round(value * 1000) / 1000;
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, round(v)]));
  }
  return value;
};

/**
 * Prints one JSON line per measurement; `met` tells whether the ratio (or, for a measurement
 * that is a figure of its own such as a size, the `value`) is within the goal: at most the goal,
 * or at least it for a result marked `atLeast` (a score). A line without a goal, or whose figure
 * could not be measured (null, with a `status` saying why), has no verdict.
 */
export function report(result) {
  const figure = result.ratio ?? result.value;
  const judged = result.goal !== undefined && figure !== null && figure !== undefined;
  const verdict = judged ? { met: result.atLeast ? figure >= result.goal : figure <= result.goal } : {};
  const line = JSON.stringify(round({ ...result, ...verdict }));
  // Under jest the lines go to the file bench/run.mjs names, since jest decorates console output.
  if (process.env.BENCH_OUT) appendFileSync(process.env.BENCH_OUT, line + '\n');
  else process.stdout.write(line + '\n');
}
