// The longest main-thread task of the web build's start-up, from the navigation until the
// dashboard shows the stored data, against decoding every stored entry once in the same page.
// Tasks are read from a Chromium trace, since the page's own long-task entries start at 50 ms
// and so could not show a task shorter than that. The seeding's writes happen on a first load;
// the start-up timed is the reload after it, which reads what is stored.
import { BENCH_NOW } from './datasets.mjs';
import { pinnedInit } from './pageInit.mjs';
import { median } from './report.mjs';
import { recordTrace, tasksBetween, twoFrames } from './trace.mjs';

const RUNS = 7;
const DECODE_REPEATS = 5;
const GOAL = 1.5;
const START_MARK = 'bench-startup';
const DATA_MARK = 'bench-data-shown';
// Where the app keeps a collection: this prefix and the collection's name, as the seed names it.
const COLLECTION_PREFIX = 'z8varnok:';

// Runs in the page before the app on every load: marks (in the trace) the start and the moment
// the "Player attivi" tile shows the stored roster's count.
function watchStartup({ expectedActive, startMark, dataMark }) {
  if (window !== window.top) return;
  console.timeStamp(startMark);
  const check = () => {
    const tile = document.querySelector('[data-testid="stat-active-players"]');
    const shown = tile && /(\d+)\s*$/.exec(tile.textContent ?? '');
    if (tile && tile.getBoundingClientRect().height > 0 && shown && Number(shown[1]) === expectedActive) {
      console.timeStamp(dataMark);
      window.__dataShownAt = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, characterData: true });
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

/** The longest task on the page's main thread that overlaps the span between the two marks. */
function longestTask(events) {
  return Math.max(0, ...tasksBetween(events, START_MARK, DATA_MARK));
}

async function startupOnce(ctx, seed) {
  const expectedActive = (seed?.players ?? []).filter((p) => p.stato === 'Attivo').length;
  const arg = { expectedActive, startMark: START_MARK, dataMark: DATA_MARK };
  return ctx.withApp({ seed, init: pinnedInit(BENCH_NOW, watchStartup, arg) }, async (page) => {
    const shown = () =>
      page.waitForFunction(() => window.__dataShownAt !== undefined, null, { timeout: 60_000 });
    await shown();
    const events = await recordTrace(page, async () => {
      await page.reload();
      await shown();
      await twoFrames(page);
    });
    const keys = Object.keys(seed ?? {}).map((name) => COLLECTION_PREFIX + name);
    const decodeMs = await page.evaluate(bareDecode, { keys, repeats: DECODE_REPEATS });
    return { taskMs: longestTask(events), decodeMs };
  });
}

export default async function startupTask(ctx) {
  const sets = { empty: undefined, typical: ctx.datasets.typical, heavy: ctx.datasets.heavy };
  const names = Object.keys(sets);
  const runs = Object.fromEntries(names.map((n) => [n, []]));
  await startupOnce(ctx, sets.typical); // warm-up: browser start and HTTP caches
  for (let i = 0; i < RUNS; i += 1) {
    const order = i % 2 ? [...names].reverse() : names;
    for (const name of order) runs[name].push(await startupOnce(ctx, sets[name]));
  }
  const med = (name, key) => median(runs[name].map((r) => r[key]));
  const heavyMs = med('heavy', 'taskMs');
  const bareMs = med('heavy', 'decodeMs');
  ctx.report({
    measurement: `longest start-up task in Chromium, heavy (×${ctx.heavyMultiple}) ÷ bare decoding of the stored entries`,
    emptyMs: med('empty', 'taskMs'),
    typicalMs: med('typical', 'taskMs'),
    heavyMs,
    bareMs,
    ratio: heavyMs / bareMs,
    goal: GOAL,
    typicalBareMs: med('typical', 'decodeMs'),
    heavyMultiple: ctx.heavyMultiple,
    runs: RUNS,
  });
}
