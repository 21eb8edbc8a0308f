// The history search in the browser, heavy ÷ typical: from one keystroke in
// history-search-input to the filtered list drawn, timed inside the page from the key event.
import { BENCH_NOW } from './datasets.mjs';
import { median } from './report.mjs';

const RUNS = 7;
// In the data sets only two games hold an "x", so the key keeps about two fifths of the history.
const KEY = 'x';
const GOAL = 3;

// The history's search rule, to know which cards the filtered list must show, latest first.
function hitsOf(seed, query) {
  const players = new Map(seed.players.map((p) => [p.id, p]));
  return seed.sessions
    .filter((s) => {
      const p = players.get(s.playerId);
      return [p?.nome, p?.nickname, s.gioco, s.tipo, s.obiettivo].some((t) =>
        String(t ?? '')
          .toLowerCase()
          .includes(query),
      );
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
  window.__benchResult = new Promise((resolve) => {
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

async function measureOnce(ctx, seed) {
  const hits = hitsOf(seed, KEY);
  return ctx.withApp({ now: BENCH_NOW, seed }, async (page) => {
    await ctx.byId(page, 'dashboard-screen').waitFor();
    await page.waitForFunction(() => {
      const tile = document.querySelector('[data-testid="stat-active-players"]');
      return tile && /[1-9]\d*\s*$/.test(tile.textContent ?? '');
    });
    await ctx.byId(page, 'tab-sessions').click();
    await ctx.byId(page, 'sessions-segment-Storico').click();
    await page.locator('[data-testid^="session-card-"]').first().waitFor();
    await ctx.byId(page, 'history-search-input').click();
    await page.evaluate(armTimer, { first: hits[0], allowed: hits });
    await page.keyboard.press(KEY);
    const keyMs = await page.evaluate(() => window.__benchResult);
    return { keyMs, hits: hits.length, sessions: seed.sessions.length };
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
}
