import assert from 'node:assert/strict';
import { test } from 'node:test';

import { functionMs } from './profile.mjs';

const node = (id, functionName, children = []) => ({ id, callFrame: { functionName }, children });

// root → onFrame → tapTimerCheck → checkVisibility; root → React work → tapTimerCheck (called
// again deeper) → tapTimerCheck.
const PROFILE = {
  nodes: [
    node(1, '(root)', [2, 5]),
    node(2, 'onFrame', [3]),
    node(3, 'tapTimerCheck', [4]),
    node(4, 'checkVisibility'),
    node(5, 'performWork', [6]),
    node(6, 'tapTimerCheck', [7]),
    node(7, 'tapTimerCheck'),
  ],
  // Each sample's time is the delta to the sample after it, in µs.
  samples: [2, 3, 4, 5, 6, 7, 1],
  timeDeltas: [0, 100, 200, 300, 400, 500, 600],
};

test('a function’s time counts its callees and each sample once, however deep it recurs', () => {
  // Samples in 3, 4, 6 and 7: 200 + 300 + 500 + 600 µs.
  assert.equal(functionMs(PROFILE, 'tapTimerCheck'), 1.6);
  // Samples in 2, 3 and 4: 100 + 200 + 300 µs.
  assert.equal(functionMs(PROFILE, 'onFrame'), 0.6);
  assert.equal(functionMs(PROFILE, 'nowhere'), 0);
});
