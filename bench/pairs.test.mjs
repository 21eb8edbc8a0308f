/*
 * Checks, with no browser, the order in which rounds run, the pairing of their figures and the
 * reading of the round count. Plain callbacks, arrays and env objects stand in for real
 * measurements.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { alternated, FULL_PAIRS, pairedRatio, pairsToRun } from './pairs.mjs';

describe('alternated rounds', () => {
  test('each round reverses the order of the one before; results keep the round order', async () => {
    const calls = [];
    const runs = await alternated(3, ['app', 'floor', 'blank'], async (name, round) => {
      calls.push(`${name}${round}`);
      return `${name}${round}`;
    });
    // Round 1 starts with the target that ended round 0, so the exact sequence also proves that
    // each call is awaited before the next.
    assert.deepEqual(calls, [
      'app0',
      'floor0',
      'blank0',
      'blank1',
      'floor1',
      'app1',
      'app2',
      'floor2',
      'blank2',
    ]);
    assert.deepEqual(runs, {
      app: ['app0', 'app1', 'app2'],
      floor: ['floor0', 'floor1', 'floor2'],
      blank: ['blank0', 'blank1', 'blank2'],
    });
  });

  test('the ratio is the median of the rounds’ own ratios, not the ratio of the medians', () => {
    // A slow round slows both sides: its own ratio is 1, while the medians would give 2.
    const app = [100, 200, 400];
    // Round by round the ratios are 1, 2 and 1, median 1; the medians are 200 and 100.
    const floor = [100, 100, 400];
    assert.equal(pairedRatio(app, floor), 1);
  });

  // Two empty lists match in length, so they need the separate zero check.
  for (const [name, top, bottom] of [
    ['no rounds', [], []],
    ['a round missing on one side', [1, 2], [1]],
  ]) {
    test(`paired figures with ${name} are refused`, () => {
      assert.throws(() => pairedRatio(top, bottom), /same number of rounds/);
    });
  }
});

describe('rounds to run', () => {
  for (const [name, env, expected] of [
    ['unset: a real run', {}, FULL_PAIRS],
    ['a quick check', { BENCH_PAIRS: '2' }, 2],
  ]) {
    test(`BENCH_PAIRS ${name}`, () => assert.equal(pairsToRun(env), expected));
  }

  // '0' is an integer but below 1, '2.5' is not an integer, and 'many' becomes NaN.
  for (const value of ['0', '2.5', 'many', '']) {
    test(`BENCH_PAIRS "${value}" is refused`, () => {
      assert.throws(() => pairsToRun({ BENCH_PAIRS: value }), /whole number/);
    });
  }
});
