// Chromium traces of the page's main thread, for measurements that need tasks shorter than the
// 50 ms the page's own long-task entries start at.
const TRACE_CATEGORIES = ['disabled-by-default-devtools.timeline', 'devtools.timeline'];

/** The trace events recorded while `action` runs. */
export async function recordTrace(page, action) {
  const cdp = await page.context().newCDPSession(page);
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: TRACE_CATEGORIES, recordMode: 'recordAsMuchAsPossible' },
    transferMode: 'ReportEvents',
  });
  try {
    await action();
  } finally {
    await cdp.send('Tracing.end');
    await complete;
    await cdp.detach();
  }
  return events;
}

/** The `console.timeStamp(label)` mark of the page, which also names its main thread. */
export function traceMark(events, label) {
  const mark = events.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === label);
  if (!mark) throw new Error(`The mark "${label}" is missing from the trace.`);
  return mark;
}

/** The trace time (µs) of the mark `label`. */
export function markTime(events, label) {
  return traceMark(events, label).ts;
}

/**
 * The main-thread tasks (the thread that made the mark `label`) overlapping `from`–`to` (µs),
 * each cut to that span: `wallMs` its elapsed time, `cpuMs` its thread time (the processor time
 * the thread got; a throttled CPU stretches the one, not the other) in the same proportion, or
 * null where the trace holds no thread time.
 */
export function taskSlices(events, label, from, to = Infinity) {
  const { pid, tid } = traceMark(events, label);
  const slices = [];
  for (const e of events) {
    if (e.name !== 'RunTask' || e.ph !== 'X' || e.pid !== pid || e.tid !== tid) continue;
    if (e.ts + e.dur < from || e.ts > to) continue;
    const wall = Math.min(e.ts + e.dur, to) - Math.max(e.ts, from);
    const share = e.dur > 0 ? wall / e.dur : 1;
    slices.push({ wallMs: wall / 1000, cpuMs: e.tdur === undefined ? null : (e.tdur * share) / 1000 });
  }
  return slices;
}

/** Where the main-thread task holding the mark `label` began: an input's whole dispatch counts. */
export function taskStartOf(events, label) {
  const mark = traceMark(events, label);
  const holder = events.find(
    (e) =>
      e.name === 'RunTask' &&
      e.ph === 'X' &&
      e.pid === mark.pid &&
      e.tid === mark.tid &&
      e.ts <= mark.ts &&
      mark.ts <= e.ts + e.dur,
  );
  return holder ? holder.ts : mark.ts;
}

/**
 * Summed wall and thread time of `slices`. Chromium leaves the odd microsecond-long task without a
 * thread time; such a task counts its wall time, the most it can have cost. A trace with no thread
 * time at all is an error, not a zero.
 */
export function mainThreadTime(slices) {
  if (slices.length > 0 && slices.every((s) => s.cpuMs === null)) {
    throw new Error('The trace holds no thread time for its tasks.');
  }
  return {
    wallMs: slices.reduce((sum, s) => sum + s.wallMs, 0),
    cpuMs: slices.reduce((sum, s) => sum + (s.cpuMs ?? s.wallMs), 0),
  };
}

/** Durations in ms of the main-thread tasks between the two marks, each cut to that span. */
export function tasksBetween(events, startLabel, endLabel) {
  const to = endLabel === undefined ? Infinity : markTime(events, endLabel);
  return taskSlices(events, startLabel, markTime(events, startLabel), to).map((s) => s.wallMs);
}

/** Resolves after the page has drawn two more frames, so the task that drew the last change has ended. */
export function twoFrames(page) {
  return page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

/** Chromium's CPU throttling (1 = none) for the page, until the returned function is called. */
export async function throttleCpu(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return async () => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  };
}
