// The history search in the browser: from one keystroke in history-search-input to the first frame
// that shows the filtered list, from the key event. Heavy ÷ typical at full speed; with the CPU
// slowed four times (a stand-in for a mid-range phone), traced, its main-thread processor time
// ÷ that of a keystroke in a bare text field put in the same page (the browser's own key and
// editing work and the page's event handling, with nothing of the app's), and heavy ÷ the app's
// example data, in alternated rounds, each ratio the median of the rounds' own. The page keeps
// its own clock and frames (bench/pageInit.mjs): under the driver's fixed clock the tab buttons'
// press animations never end.
import { BENCH_NOW } from './datasets.mjs';
import { pinnedInit } from './pageInit.mjs';
import { fold, inBareField, loadExampleData, SLOW_CPU, tracedAct } from './pageInput.mjs';
import { alternated, pairedRatio } from './pairs.mjs';
import { median } from './report.mjs';
import { installTapTimer, timeTap } from './tapTimer.mjs';
import { twoFrames } from './trace.mjs';

const RUNS = 7;
// A letter of a few games and of some notes: the key keeps part of the history, not all of it.
const KEY = 'x';
const GOAL = 3;
const OVER_BARE_GOAL = 2;
const SLOW_RATIO_GOAL = 2;

// The history's search rule, to know which cards the filtered list must show, latest first.
function hitsOf(seed, query) {
  const players = new Map(seed.players.map((p) => [p.id, p]));
  return seed.sessions
    .filter((s) => {
      const p = players.get(s.playerId);
      const texts = [p?.nome, p?.nickname, s.gioco, s.tipo, s.obiettivo, s.erroriOsservati];
      texts.push(s.miglioramenti, s.compitoProssima, s.notePrivate);
      return texts.some((t) => fold(t).includes(query));
    })
    .sort((a, b) => (a.data < b.data ? 1 : a.data > b.data ? -1 : 0))
    .map((s) => s.id);
}

/**
 * seed: a data set, or null for the example data; slow: traced at CPU ×`SLOW_CPU`; bare: also a
 * keystroke in the bare field, `bare` 'first' or 'after' the search field's.
 */
async function measureOnce(ctx, seed, { slow = false, bare } = {}) {
  return ctx.withApp({ seed: seed ?? {}, init: pinnedInit(BENCH_NOW, installTapTimer) }, async (page) => {
    await ctx.byId(page, 'dashboard-screen').waitFor();
    const data = seed ?? (await loadExampleData(ctx, page, ['players', 'sessions']));
    await page.waitForFunction(() => {
      const tile = document.querySelector('[data-testid="stat-active-players"]');
      return tile && /[1-9]\d*\s*$/.test(tile.textContent ?? '');
    });
    const hits = hitsOf(data, KEY);
    await ctx.byId(page, 'tab-sessions').click();
    await ctx.byId(page, 'sessions-segment-Storico').click();
    await page.locator('[data-testid^="session-card-"]').first().waitFor();
    const list = { prefix: 'session-card-', first: hits[0], allowed: hits };
    const search = async () => {
      await ctx.byId(page, 'history-search-input').click();
      await twoFrames(page);
      const expect = { mark: 'search', list };
      if (slow) return tracedAct(page, () => page.keyboard.press(KEY), { event: 'keydown', ...expect });
      const tap = await timeTap(page, () => page.keyboard.press(KEY), { event: 'keydown', ...expect });
      return { frameMs: tap.frameMs };
    };
    const inBare = async () => (await inBareField(ctx, page, { over: 'history-search-input', key: KEY })).key;
    const result = { hits: hits.length, sessions: data.sessions.length };
    if (bare === 'first') result.bare = await inBare();
    result.key = await search();
    if (bare === 'after') result.bare = await inBare();
    return result;
  });
}

export default async function historySearchBench(ctx) {
  const { typical, heavy } = ctx.datasets;
  const runs = { typical: [], heavy: [] };
  await measureOnce(ctx, typical); // warm-up: browser start and HTTP caches
  for (let i = 0; i < RUNS; i += 1) {
    const order = i % 2 ? ['heavy', 'typical'] : ['typical', 'heavy'];
    for (const name of order) runs[name].push(await measureOnce(ctx, ctx.datasets[name]));
  }
  const typicalMs = median(runs.typical.map((r) => r.key.frameMs));
  const heavyMs = median(runs.heavy.map((r) => r.key.frameMs));
  ctx.report({
    measurement: `one keystroke in history-search-input → filtered list, heavy (×${ctx.heavyMultiple}) ÷ typical`,
    typicalMs,
    heavyMs,
    ratio: heavyMs / typicalMs,
    goal: GOAL,
    heavyMultiple: ctx.heavyMultiple,
    runs: RUNS,
    sessions: { typical: typical.sessions.length, heavy: heavy.sessions.length },
    matches: { typical: runs.typical[0].hits, heavy: runs.heavy[0].hits },
  });

  const slow = await alternated(ctx.pairs, ['example', 'heavy'], (name, round) =>
    name === 'heavy'
      ? measureOnce(ctx, heavy, { slow: true, bare: round % 2 ? 'first' : 'after' })
      : measureOnce(ctx, null, { slow: true }),
  );
  const of = (name, field, key) => slow[name].map((r) => r[field][key]);
  const label = `one keystroke in history-search-input → filtered list at CPU ×${SLOW_CPU}, heavy (×${ctx.heavyMultiple}), main-thread time`;
  ctx.report({
    measurement: `${label} ÷ a keystroke in a bare text field in the same page`,
    ratio: pairedRatio(of('heavy', 'key', 'cpuMs'), of('heavy', 'bare', 'cpuMs')),
    goal: OVER_BARE_GOAL,
    cpuMs: { search: median(of('heavy', 'key', 'cpuMs')), bare: median(of('heavy', 'bare', 'cpuMs')) },
    wallMs: { search: median(of('heavy', 'key', 'frameMs')), bare: median(of('heavy', 'bare', 'frameMs')) },
    wallRatio: pairedRatio(of('heavy', 'key', 'frameMs'), of('heavy', 'bare', 'frameMs')),
    pairs: ctx.pairs,
  });
  ctx.report({
    measurement: `${label} ÷ example data`,
    ratio: pairedRatio(of('heavy', 'key', 'cpuMs'), of('example', 'key', 'cpuMs')),
    goal: SLOW_RATIO_GOAL,
    cpuMs: { heavy: median(of('heavy', 'key', 'cpuMs')), example: median(of('example', 'key', 'cpuMs')) },
    wallMs: {
      heavy: median(of('heavy', 'key', 'frameMs')),
      example: median(of('example', 'key', 'frameMs')),
    },
    wallRatio: pairedRatio(of('heavy', 'key', 'frameMs'), of('example', 'key', 'frameMs')),
    pairs: ctx.pairs,
    sessions: { example: slow.example[0].sessions, heavy: heavy.sessions.length },
    matches: { example: slow.example[0].hits, heavy: slow.heavy[0].hits },
  });
}
