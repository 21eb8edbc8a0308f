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

/** Durations in ms of the main-thread tasks between the two marks, each cut to that span. */
export function tasksBetween(events, startLabel, endLabel) {
  const start = traceMark(events, startLabel);
  const endTs = endLabel === undefined ? Infinity : traceMark(events, endLabel).ts;
  const tasks = [];
  for (const e of events) {
    if (e.name !== 'RunTask' || e.ph !== 'X' || e.pid !== start.pid || e.tid !== start.tid) continue;
    if (e.ts + e.dur < start.ts || e.ts > endTs) continue;
    tasks.push((Math.min(e.ts + e.dur, endTs) - Math.max(e.ts, start.ts)) / 1000);
  }
  return tasks;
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
