import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { mainThreadTime, markTime, tasksBetween, taskSlices, taskStartOf } from './trace.mjs';

const MAIN = { pid: 1, tid: 10 };
const task = (ts, dur, tdur, thread = MAIN) => ({ name: 'RunTask', ph: 'X', ts, dur, tdur, ...thread });
const mark = (label, ts, thread = MAIN) => ({
  name: 'TimeStamp',
  ph: 'I',
  ts,
  ...thread,
  args: { data: { message: label } },
});

// µs. A task the start mark falls in, one wholly inside, one the end mark cuts, one after the end,
// one of another thread, and a task whose thread was descheduled for half of it.
const EVENTS = [
  task(0, 4000, 4000),
  mark('start', 1000),
  task(5000, 2000, 1000),
  task(8000, 4000, 4000),
  mark('end', 10000),
  task(13000, 1000, 1000),
  task(6000, 3000, 3000, { pid: 1, tid: 99 }),
];

describe('main-thread time from a trace', () => {
  test('tasks of the mark’s thread are cut to the span, thread time in proportion', () => {
    const slices = taskSlices(EVENTS, 'start', markTime(EVENTS, 'start'), markTime(EVENTS, 'end'));
    assert.deepEqual(slices, [
      { wallMs: 3, cpuMs: 3 },
      { wallMs: 2, cpuMs: 1 },
      { wallMs: 2, cpuMs: 2 },
    ]);
    assert.deepEqual(mainThreadTime(slices), { wallMs: 7, cpuMs: 6 });
  });

  test('a span opened where the start mark’s task began counts that task whole', () => {
    const from = taskStartOf(EVENTS, 'start');
    assert.equal(from, 0);
    const { cpuMs } = mainThreadTime(taskSlices(EVENTS, 'start', from, markTime(EVENTS, 'end')));
    assert.equal(cpuMs, 7);
  });

  test('a mark outside every task opens the span at the mark', () => {
    const events = [mark('alone', 4500), ...EVENTS];
    assert.equal(taskStartOf(events, 'alone'), 4500);
  });

  test('a trace without thread times is refused rather than read as no work', () => {
    const events = [mark('start', 0), task(10, 100, undefined)];
    const slices = taskSlices(events, 'start', 0);
    assert.deepEqual(slices, [{ wallMs: 0.1, cpuMs: null }]);
    assert.throws(() => mainThreadTime(slices), /no thread time/);
  });

  test('a lone task without thread time among timed ones counts its wall time', () => {
    const events = [mark('start', 0), task(10, 2000, 1000), task(3000, 1, undefined)];
    assert.deepEqual(mainThreadTime(taskSlices(events, 'start', 0)), { wallMs: 2.001, cpuMs: 1.001 });
  });

  test('the task lengths between two marks, and up to the end without a second mark', () => {
    assert.deepEqual(tasksBetween(EVENTS, 'start', 'end'), [3, 2, 2]);
    assert.deepEqual(tasksBetween(EVENTS, 'start'), [3, 2, 4, 1]);
    assert.throws(() => tasksBetween(EVENTS, 'nowhere'), /"nowhere" is missing/);
  });
});
