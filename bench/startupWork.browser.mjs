// The web build's start-up against the blank expo-router app (bench/blank) of the same SDK, served
// the same way, both with the CPU throttled 4 ×: the main thread's work (every task from the
// document's first script until the dashboard shows the stored typical data, or the blank app its
// text, from a Chromium trace), and the JavaScript loaded by then that has not run (precise
// coverage), in KiB compressed, estimated as each script's compressed size times its unused share,
// beside the blank app's by the same measure. The floor app (bench/floor: the app's navigators,
// screens without data) is measured beside them, to show what the navigators cost on their own.
import { Buffer } from 'node:buffer';
import { brotliCompressSync } from 'node:zlib';

import { BENCH_NOW } from './datasets.mjs';
import { pinnedInit } from './pageInit.mjs';
import { median } from './report.mjs';
import { recordTrace, tasksBetween, throttleCpu, twoFrames } from './trace.mjs';

const RUNS = 5;
const RATE = 4;
const GOALS = { workRatio: 1.4, unusedKiB: 100 };
const START_MARK = 'bench-start';
const SHOWN_MARK = 'bench-shown';

// Runs in the page before its scripts on every load: marks the start and the moment the page shows
// `text` (in the element with testID `testId` when given), then sets `__shownAt`.
function watchShown({ testId, text, startMark, shownMark }) {
  if (window !== window.top) return;
  console.timeStamp(startMark);
  const check = () => {
    const el = testId ? document.querySelector(`[data-testid="${testId}"]`) : document.body;
    if (!el || el.getBoundingClientRect().height === 0 || !(el.textContent ?? '').trim().endsWith(text))
      return;
    console.timeStamp(shownMark);
    window.__shownAt = performance.now();
    observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, characterData: true });
}

/** Opens `path`, then times a reload of it (stored data and HTTP caches as a returning visit has them). */
async function reloadOnce(ctx, { path, seed, watch }, during) {
  const arg = { ...watch, startMark: START_MARK, shownMark: SHOWN_MARK };
  return ctx.withApp(
    { path, seed, waitForData: false, init: pinnedInit(BENCH_NOW, watchShown, arg) },
    async (page) => {
      const shown = () =>
        page.waitForFunction(() => window.__shownAt !== undefined, null, { timeout: 60_000 });
      await shown();
      const release = await throttleCpu(page, RATE);
      try {
        return await during(page, async () => {
          await page.reload();
          await shown();
          await twoFrames(page);
        });
      } finally {
        await release();
      }
    },
  );
}

async function workOnce(ctx, target) {
  return reloadOnce(ctx, target, async (page, reload) => {
    const events = await recordTrace(page, reload);
    return tasksBetween(events, START_MARK, SHOWN_MARK).reduce((sum, ms) => sum + ms, 0);
  });
}

/** Characters of `length` no range with a count above zero covers (innermost range wins). */
function unusedChars(length, functions) {
  const used = new Uint8Array(length);
  const ranges = functions.flatMap((f) => f.ranges);
  ranges.sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
  for (const r of ranges) used.fill(r.count > 0 ? 1 : 0, r.startOffset, r.endOffset);
  return used.reduce((n, u) => n + (u ? 0 : 1), 0);
}

async function unusedAtStart(ctx, target) {
  return reloadOnce(ctx, target, async (page, reload) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: true });
    await reload();
    const { result } = await cdp.send('Profiler.takePreciseCoverage');
    await cdp.detach();
    const scripts = result
      .map((entry) => ({ entry, path: new URL(entry.url || 'about:blank').pathname }))
      .filter(({ path }) => path.startsWith('/_expo/static/js/'));
    return Promise.all(
      scripts.map(async ({ entry, path }) => {
        const source = await (await fetch(entry.url)).text();
        const unused = unusedChars(source.length, entry.functions) / source.length;
        const compressed = brotliCompressSync(Buffer.from(source)).length;
        return {
          script: path.split('/').pop(),
          unusedKiB: (unused * compressed) / 1024,
          unusedShare: unused,
        };
      }),
    );
  });
}

export default async function startupWork(ctx) {
  const active = ctx.datasets.typical.players.filter((p) => p.stato === 'Attivo').length;
  const targets = {
    app: {
      path: '/',
      seed: ctx.datasets.typical,
      watch: { testId: 'stat-active-players', text: String(active) },
    },
    blank: { path: (await ctx.blankUrl()) + '/', seed: undefined, watch: { text: 'Blank' } },
    // The app's navigators with screens that hold no data: what the tabs and the stack cost alone.
    floor: {
      path: (await ctx.floorUrl()) + '/',
      seed: undefined,
      watch: { testId: 'dashboard-screen', text: 'Floor' },
    },
  };
  const runs = { app: [], blank: [], floor: [] };
  await workOnce(ctx, targets.app); // warm-up: browser start and HTTP caches
  for (let i = 0; i < RUNS; i += 1) {
    for (const name of i % 2 ? ['floor', 'blank', 'app'] : ['app', 'blank', 'floor'])
      runs[name].push(await workOnce(ctx, targets[name]));
  }
  const appMs = median(runs.app);
  const blankMs = median(runs.blank);
  const floorMs = median(runs.floor);
  ctx.report({
    measurement: `CPU ×${RATE}: start-up main-thread work until the dashboard shows the typical data ÷ the blank app's`,
    appMs,
    blankMs,
    ratio: appMs / blankMs,
    goal: GOALS.workRatio,
    floorMs,
    floorRatio: floorMs / blankMs,
    runs: RUNS,
  });
  const unusedKiB = (scripts) => scripts.reduce((sum, s) => sum + s.unusedKiB, 0);
  const scripts = await unusedAtStart(ctx, targets.app);
  const blankScripts = await unusedAtStart(ctx, targets.blank);
  const floorScripts = await unusedAtStart(ctx, targets.floor);
  ctx.report({
    measurement:
      'JavaScript loaded at start and not run by the time the dashboard shows its data, KiB brotli',
    value: unusedKiB(scripts),
    goal: GOALS.unusedKiB,
    // The same measure of the blank app once it shows its text: the floor of the SDK's own code.
    blankKiB: unusedKiB(blankScripts),
    floorKiB: unusedKiB(floorScripts),
    scripts,
  });
}
