// The history search in the browser: from one keystroke in history-search-input to the filtered
// list drawn, timed inside the page from the key event. Heavy ÷ typical at full speed, and, with
// the CPU slowed four times (a stand-in for a mid-range phone), the heavy set on its own and
// heavy ÷ the app's example data. The page keeps its own clock and frames (bench/pageInit.mjs):
// under the driver's fixed clock the tab buttons' press animations never end.
import { BENCH_NOW } from './datasets.mjs';
import { pinnedInit } from './pageInit.mjs';
import { median } from './report.mjs';

const RUNS = 7;
// A letter of a few games and of some notes: the key keeps part of the history, not all of it.
const KEY = 'x';
const GOAL = 3;
const SLOW_CPU = 4;
const SLOW_GOAL_MS = 100;
const SLOW_RATIO_GOAL = 2;

const fold = (t) =>
  String(t ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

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

// In the page: resolves with the time from the next keydown to the filtered cards on screen.
function armTimer({ first, allowed }) {
  const allowedSet = new Set(allowed);
  const done = () => {
    const shown = [...document.querySelectorAll('[data-testid^="session-card-"]')]
      .filter((el) => el.getBoundingClientRect().height > 0)
      .map((el) => el.dataset.testid.slice('session-card-'.length));
    return shown.length > 0 && shown[0] === first && shown.every((id) => allowedSet.has(id));
  };
  window.__benchResult = new Promise((resolve, reject) => {
    // A keystroke that reaches no search field would otherwise keep the bench waiting for ever.
    setTimeout(() => reject(new Error('No filtered list within 30 s of arming the keystroke.')), 30_000);
    let start;
    const observer = new MutationObserver(() => {
      if (start !== undefined && done()) {
        observer.disconnect();
        resolve(performance.now() - start);
      }
    });
    window.addEventListener(
      'keydown',
      () => {
        start = performance.now();
        observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
      },
      { capture: true, once: true },
    );
  });
}

const storedList = (page, name) =>
  page.evaluate((key) => JSON.parse(JSON.parse(localStorage.getItem(key) ?? '"[]"')), `z8varnok:${name}`);

// The example data as the coach loads them, through the profile's button and its confirmation.
async function loadExampleData(ctx, page) {
  await ctx.byId(page, 'tab-profile').click();
  await ctx.byId(page, 'demo-data-button').click();
  await ctx.byId(page, 'demo-data-confirm').click();
  await page.getByText('Dati di esempio caricati').waitFor();
  // The dialog hands the keyboard focus back to its button when its fade has ended: a keystroke
  // sent before that would land there, not in the search field.
  await ctx.byId(page, 'demo-data-confirm').waitFor({ state: 'detached' });
  await page.waitForFunction(() => (localStorage.getItem('z8varnok:sessions') ?? '').length > 2);
  return { players: await storedList(page, 'players'), sessions: await storedList(page, 'sessions') };
}

/** seed: a data set, or null for the example data; cpu: the slow-down factor. */
async function measureOnce(ctx, seed, cpu = 1) {
  return ctx.withApp({ seed: seed ?? {}, init: pinnedInit(BENCH_NOW) }, async (page) => {
    await ctx.byId(page, 'dashboard-screen').waitFor();
    const data = seed ?? (await loadExampleData(ctx, page));
    await page.waitForFunction(() => {
      const tile = document.querySelector('[data-testid="stat-active-players"]');
      return tile && /[1-9]\d*\s*$/.test(tile.textContent ?? '');
    });
    const hits = hitsOf(data, KEY);
    await ctx.byId(page, 'tab-sessions').click();
    await ctx.byId(page, 'sessions-segment-Storico').click();
    await page.locator('[data-testid^="session-card-"]').first().waitFor();
    await ctx.byId(page, 'history-search-input').click();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.evaluate(armTimer, { first: hits[0], allowed: hits });
    await page.keyboard.press(KEY);
    const keyMs = await page.evaluate(() => window.__benchResult);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { keyMs, hits: hits.length, sessions: data.sessions.length };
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
  const typicalMs = median(runs.typical.map((r) => r.keyMs));
  const heavyMs = median(runs.heavy.map((r) => r.keyMs));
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

  const slow = { example: [], heavy: [] };
  for (let i = 0; i < RUNS; i += 1) {
    slow.example.push(await measureOnce(ctx, null, SLOW_CPU));
    slow.heavy.push(await measureOnce(ctx, heavy, SLOW_CPU));
  }
  const exampleMs = median(slow.example.map((r) => r.keyMs));
  const slowHeavyMs = median(slow.heavy.map((r) => r.keyMs));
  ctx.report({
    measurement: `one keystroke in history-search-input → filtered list at CPU ×${SLOW_CPU}, heavy (×${ctx.heavyMultiple}), ms`,
    value: slowHeavyMs,
    goal: SLOW_GOAL_MS,
    runs: RUNS,
  });
  ctx.report({
    measurement: `one keystroke in history-search-input → filtered list at CPU ×${SLOW_CPU}, heavy (×${ctx.heavyMultiple}) ÷ example data`,
    exampleMs,
    heavyMs: slowHeavyMs,
    ratio: slowHeavyMs / exampleMs,
    goal: SLOW_RATIO_GOAL,
    runs: RUNS,
    sessions: { example: slow.example[0].sessions, heavy: heavy.sessions.length },
    matches: { example: slow.example[0].hits, heavy: slow.heavy[0].hits },
  });
}
