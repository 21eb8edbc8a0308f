// The roster in the browser, heavy ÷ typical: from the tap on the Player tab to the first card
// drawn, and from one keystroke in the search field to the filtered list drawn. Both are timed
// inside the page from the input event itself, so the driver's own overhead does not count.
import { BENCH_NOW } from './datasets.mjs';
import { median } from './report.mjs';

const RUNS = 7;
const KEY = 'd';
const GOAL = 3;

// The roster's search rule, to know which cards the filtered list must show.
function matches(player, query) {
  return ['nome', 'nickname', 'giocoPrincipale', 'ruolo'].some((k) =>
    String(player[k] ?? '')
      .toLowerCase()
      .includes(query),
  );
}

// In the page: resolves with the time from the next `eventType` to the moment `done()` holds.
function armTimer({ eventType, expect }) {
  const cards = () =>
    [...document.querySelectorAll('[data-testid^="player-card-"]')].filter(
      (el) => el.getBoundingClientRect().height > 0,
    );
  const done =
    expect.kind === 'first-card'
      ? () => cards().length > 0
      : () => {
          const shown = cards().map((el) => el.dataset.testid.slice('player-card-'.length));
          return (
            shown.length > 0 && shown[0] === expect.first && shown.every((id) => expect.allowed.includes(id))
          );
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
      eventType,
      () => {
        start = performance.now();
        observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
      },
      { capture: true, once: true },
    );
  });
}

async function measureOnce(ctx, seed) {
  const players = seed.players;
  const query = KEY;
  const hits = players.filter((p) => matches(p, query)).map((p) => p.id);
  return ctx.withApp({ now: BENCH_NOW, seed }, async (page) => {
    // Wait for the stored roster to be loaded: the dashboard counts it.
    await ctx.byId(page, 'dashboard-screen').waitFor();
    await page.waitForFunction(() => {
      const tile = document.querySelector('[data-testid="stat-active-players"]');
      return tile && /[1-9]\d*\s*$/.test(tile.textContent ?? '');
    });

    await page.evaluate(armTimer, { eventType: 'pointerdown', expect: { kind: 'first-card' } });
    await ctx.byId(page, 'tab-players').click();
    const tabMs = await page.evaluate(() => window.__benchResult);

    const input = ctx.byId(page, 'players-search-input');
    await input.click();
    await page.evaluate(armTimer, {
      eventType: 'keydown',
      expect: { kind: 'filtered', first: hits[0], allowed: hits },
    });
    await page.keyboard.press(KEY);
    const keyMs = await page.evaluate(() => window.__benchResult);
    return { tabMs, keyMs, hits: hits.length };
  });
}

export default async function playersBench(ctx) {
  const { typical, heavy } = ctx.datasets;
  const runs = { typical: [], heavy: [] };
  await measureOnce(ctx, typical); // warm-up: browser start and HTTP caches
  let hits = {};
  for (let i = 0; i < RUNS; i += 1) {
    const order = i % 2 ? ['heavy', 'typical'] : ['typical', 'heavy'];
    for (const name of order) {
      const result = await measureOnce(ctx, name === 'heavy' ? heavy : typical);
      runs[name].push(result);
      hits = { ...hits, [name]: result.hits };
    }
  }
  const med = (name, key) => median(runs[name].map((r) => r[key]));
  const common = {
    heavyMultiple: ctx.heavyMultiple,
    runs: RUNS,
    players: { typical: typical.players.length, heavy: heavy.players.length },
  };
  ctx.report({
    measurement: `Player tab tap → first card, heavy (×${ctx.heavyMultiple}) ÷ typical`,
    typicalMs: med('typical', 'tabMs'),
    heavyMs: med('heavy', 'tabMs'),
    ratio: med('heavy', 'tabMs') / med('typical', 'tabMs'),
    goal: GOAL,
    ...common,
  });
  ctx.report({
    measurement: `one keystroke in players-search-input → filtered list, heavy (×${ctx.heavyMultiple}) ÷ typical`,
    typicalMs: med('typical', 'keyMs'),
    heavyMs: med('heavy', 'keyMs'),
    ratio: med('heavy', 'keyMs') / med('typical', 'keyMs'),
    goal: GOAL,
    matches: hits,
    ...common,
  });
}
