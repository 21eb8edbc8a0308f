// The longest main-thread task of the web build's first visit (a fresh context, CPU not
// throttled), from the navigation until the dashboard shows the stored data, against decoding
// every stored entry once in the same page: the ratio is the median of the visits' own. Tasks are
// read from a Chromium trace, since the page's own long-task entries start at 50 ms and so could
// not show a task shorter than that; the longest one's thread time is printed beside its length.
import { BENCH_NOW } from './datasets.mjs';
import { firstVisit } from './firstVisit.mjs';
import { pinnedInit } from './pageInit.mjs';
import { alternated, pairedRatio } from './pairs.mjs';
import { median } from './report.mjs';
import { markTime, recordTrace, taskSlices } from './trace.mjs';

const DECODE_REPEATS = 5;
const GOAL = 1.5;
const START_MARK = 'bench-startup';
const DATA_MARK = 'bench-data-shown';
// Where the app keeps a collection: this prefix and the collection's name, as the seed names it.
const COLLECTION_PREFIX = 'z8varnok:';

// Runs in the page before the app on every load: marks (in the trace) the start and the first
// frame in which the "Player attivi" tile shows the stored roster's count, checked once a frame
// so the watch adds no work to each change of the page.
function watchStartup({ expectedActive, startMark, dataMark }) {
  if (window !== window.top) return;
  console.timeStamp(startMark);
  const check = () => {
    const tile = document.querySelector('[data-testid="stat-active-players"]');
    const shown = tile && /(\d+)\s*$/.exec(tile.textContent ?? '');
    if (tile && tile.getBoundingClientRect().height > 0 && shown && Number(shown[1]) === expectedActive) {
      console.timeStamp(dataMark);
      window.__dataShownAt = performance.now();
    } else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

// In the page: the median time of decoding every stored collection through both layers.
function bareDecode({ keys, repeats }) {
  const raws = keys.map((key) => localStorage.getItem(key)).filter((raw) => raw !== null);
  const times = [];
  for (let r = 0; r < repeats; r += 1) {
    const start = performance.now();
    for (const raw of raws) JSON.parse(JSON.parse(raw));
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/** The longest task (by length) on the page's main thread that overlaps the span between the two marks. */
function longestTask(events) {
  const slices = taskSlices(events, START_MARK, markTime(events, START_MARK), markTime(events, DATA_MARK));
  return slices.reduce((longest, s) => (s.wallMs > longest.wallMs ? s : longest), { wallMs: 0, cpuMs: 0 });
}

async function startupOnce(ctx, seed) {
  const expectedActive = (seed?.players ?? []).filter((p) => p.stato === 'Attivo').length;
  const arg = { expectedActive, startMark: START_MARK, dataMark: DATA_MARK };
  const shown = (page) =>
    page.waitForFunction(() => window.__dataShownAt !== undefined, null, { timeout: 60_000 });
  const init = pinnedInit(BENCH_NOW, watchStartup, arg);
  return firstVisit(ctx, { origin: ctx.baseUrl, seed, init, shown }, async (page, visit) => {
    const events = await recordTrace(page, visit);
    const keys = Object.keys(seed ?? {}).map((name) => COLLECTION_PREFIX + name);
    const decodeMs = await page.evaluate(bareDecode, { keys, repeats: DECODE_REPEATS });
    const task = longestTask(events);
    return { taskMs: task.wallMs, taskCpuMs: task.cpuMs, decodeMs };
  });
}

export default async function startupTask(ctx) {
  const sets = { empty: undefined, typical: ctx.datasets.typical, heavy: ctx.datasets.heavy };
  await startupOnce(ctx, sets.typical); // warm-up: browser start and the server's file cache
  const runs = await alternated(ctx.pairs, Object.keys(sets), (name) => startupOnce(ctx, sets[name]));
  const of = (name, key) => runs[name].map((r) => r[key]);
  ctx.report({
    measurement: `first visit: longest start-up task in Chromium, heavy (×${ctx.heavyMultiple}) ÷ bare decoding of the stored entries in the same page`,
    ratio: pairedRatio(of('heavy', 'taskMs'), of('heavy', 'decodeMs')),
    goal: GOAL,
    emptyMs: median(of('empty', 'taskMs')),
    typicalMs: median(of('typical', 'taskMs')),
    heavyMs: median(of('heavy', 'taskMs')),
    heavyCpuMs: median(of('heavy', 'taskCpuMs')),
    bareMs: median(of('heavy', 'decodeMs')),
    typicalBareMs: median(of('typical', 'decodeMs')),
    typicalRatio: pairedRatio(of('typical', 'taskMs'), of('typical', 'decodeMs')),
    heavyMultiple: ctx.heavyMultiple,
    pairs: ctx.pairs,
  });
}
