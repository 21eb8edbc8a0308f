// The web build's first visit (a fresh browser context: no HTTP or code cache) with the CPU
// throttled 4 ×, against the floor app (bench/floor: the app's shell, screens without data) and
// the blank expo-router app (bench/blank) of the same SDK, served the same way: the main thread's
// processor time (thread time of every task from the document's first script until the dashboard
// shows the stored typical data, or the reference app its text, from a Chromium trace; wall time
// beside it), in alternated rounds, each ratio the median of the rounds' own; and the JavaScript
// loaded by then that has not run (precise coverage), in KiB compressed, estimated as each
// script's compressed size times its unused share, against the floor's by the same measure.
import { Buffer } from 'node:buffer';
import { brotliCompressSync } from 'node:zlib';

import { BENCH_NOW } from './datasets.mjs';
import { firstVisit } from './firstVisit.mjs';
import { pinnedInit } from './pageInit.mjs';
import { alternated, pairedRatio } from './pairs.mjs';
import { median } from './report.mjs';
import { mainThreadTime, markTime, recordTrace, taskSlices } from './trace.mjs';

const RATE = 4;
const GOALS = { overFloor: 1.3, overBlank: 1.7, unusedOverFloorKiB: 15 };
const START_MARK = 'bench-start';
const SHOWN_MARK = 'bench-shown';

// Runs in the page before its scripts on every load: marks the start and the first frame in which
// the page shows `text` (in the element with testID `testId` when given), then sets `__shownAt`.
// Checked once a frame, so the watch adds no work to each change of the page.
function watchShown({ testId, text, startMark, shownMark }) {
  if (window !== window.top) return;
  console.timeStamp(startMark);
  const check = () => {
    const el = testId ? document.querySelector(`[data-testid="${testId}"]`) : document.body;
    if (!el || el.getBoundingClientRect().height === 0 || !(el.textContent ?? '').trim().endsWith(text)) {
      requestAnimationFrame(check);
      return;
    }
    console.timeStamp(shownMark);
    window.__shownAt = performance.now();
  };
  requestAnimationFrame(check);
}

/** A first visit of `target` at CPU ×`RATE` (see `firstVisit`), until it shows what `watch` names. */
function visitOf(ctx, { origin, seed, watch }, during) {
  const arg = { ...watch, startMark: START_MARK, shownMark: SHOWN_MARK };
  const shown = (page) =>
    page.waitForFunction(() => window.__shownAt !== undefined, null, { timeout: 60_000 });
  return firstVisit(
    ctx,
    { origin, seed, init: pinnedInit(BENCH_NOW, watchShown, arg), rate: RATE, shown },
    during,
  );
}

async function workOnce(ctx, target) {
  return visitOf(ctx, target, async (page, visit) => {
    const events = await recordTrace(page, visit);
    const to = markTime(events, SHOWN_MARK);
    return mainThreadTime(taskSlices(events, START_MARK, markTime(events, START_MARK), to));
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
  return visitOf(ctx, target, async (page, visit) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: true });
    await visit();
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
      origin: ctx.baseUrl,
      seed: ctx.datasets.typical,
      watch: { testId: 'stat-active-players', text: String(active) },
    },
    blank: { origin: await ctx.blankUrl(), seed: undefined, watch: { text: 'Blank' } },
    floor: {
      origin: await ctx.floorUrl(),
      seed: undefined,
      watch: { testId: 'dashboard-screen', text: 'Floor' },
    },
  };
  await workOnce(ctx, targets.app); // warm-up: browser start and the server's file cache
  const runs = await alternated(ctx.pairs, ['app', 'blank', 'floor'], (name) => workOnce(ctx, targets[name]));
  const of = (name, key) => runs[name].map((r) => r[key]);
  const figures = (key) => ({
    app: median(of('app', key)),
    floor: median(of('floor', key)),
    blank: median(of('blank', key)),
  });
  const label = `CPU ×${RATE}: first visit until the dashboard shows the typical data, main-thread time`;
  for (const [side, goal] of [
    ['floor', GOALS.overFloor],
    ['blank', GOALS.overBlank],
  ]) {
    ctx.report({
      measurement: `${label}, app ÷ ${side === 'floor' ? 'floor app' : 'blank app'}`,
      ratio: pairedRatio(of('app', 'cpuMs'), of(side, 'cpuMs')),
      goal,
      cpuMs: figures('cpuMs'),
      wallMs: figures('wallMs'),
      wallRatio: pairedRatio(of('app', 'wallMs'), of(side, 'wallMs')),
      floorOverBlank: pairedRatio(of('floor', 'cpuMs'), of('blank', 'cpuMs')),
      pairs: ctx.pairs,
    });
  }
  const unusedKiB = (scripts) => scripts.reduce((sum, s) => sum + s.unusedKiB, 0);
  const scripts = await unusedAtStart(ctx, targets.app);
  const floorKiB = unusedKiB(await unusedAtStart(ctx, targets.floor));
  const blankKiB = unusedKiB(await unusedAtStart(ctx, targets.blank));
  ctx.report({
    measurement:
      'first visit: JavaScript loaded at start and not run by the time the dashboard shows its data, KiB brotli, app − floor app',
    value: unusedKiB(scripts) - floorKiB,
    goal: GOALS.unusedOverFloorKiB,
    appKiB: unusedKiB(scripts),
    floorKiB,
    blankKiB,
    scripts,
  });
}
