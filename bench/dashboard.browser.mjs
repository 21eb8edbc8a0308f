// Start-up of the exported web build: time until the dashboard shows, with the heavy set
// stored against an empty store. Timed inside the page from the end of the seeding, so the
// seeding's own writes do not count.
import { BENCH_NOW } from './datasets.mjs';
import { median } from './report.mjs';

const RUNS = 7;

// Runs in the page before the app: notes when the dashboard first becomes visible, and
// when its "Player attivi" tile first shows the stored roster's count.
function watchDashboard(expectedActive) {
  const start = performance.now();
  const marks = {};
  window.__dashboardMarks = marks;
  const visible = (el) => el && el.getBoundingClientRect().height > 0;
  const check = () => {
    const screen = document.querySelector('[data-testid="dashboard-screen"]');
    if (marks.screen === undefined && visible(screen)) marks.screen = performance.now() - start;
    const tile = document.querySelector('[data-testid="stat-active-players"]');
    const shown = tile && /(\d+)\s*$/.exec(tile.textContent ?? '');
    if (marks.data === undefined && visible(tile) && shown && Number(shown[1]) === expectedActive) {
      marks.data = performance.now() - start;
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, characterData: true });
}

async function startup(ctx, seed) {
  const expectedActive = (seed?.players ?? []).filter((p) => p.stato === 'Attivo').length;
  return ctx.withApp(
    { now: BENCH_NOW, seed, init: { script: watchDashboard, arg: expectedActive } },
    async (page) => {
      await page.waitForFunction(() => window.__dashboardMarks?.data !== undefined, null, {
        timeout: 60_000,
      });
      return page.evaluate(() => window.__dashboardMarks);
    },
  );
}

export default async function dashboardStartup(ctx) {
  const heavy = ctx.datasets.heavy;
  const empty = { screen: [], data: [] };
  const full = { screen: [], data: [] };
  await startup(ctx, undefined); // warm-up: first browser start and HTTP caches
  for (let i = 0; i < RUNS; i += 1) {
    for (const [seed, into] of i % 2
      ? [
          [heavy, full],
          [undefined, empty],
        ]
      : [
          [undefined, empty],
          [heavy, full],
        ]) {
      const marks = await startup(ctx, seed);
      into.screen.push(marks.screen);
      into.data.push(marks.data);
    }
  }
  const emptyMs = median(empty.data);
  const heavyMs = median(full.data);
  ctx.report({
    measurement: `dashboard shown in Chromium, heavy (×${ctx.heavyMultiple}) ÷ empty store`,
    emptyMs,
    heavyMs,
    ratio: heavyMs / emptyMs,
    goal: 1.5,
    heavyMultiple: ctx.heavyMultiple,
    screenVisibleRatio: median(full.screen) / median(empty.screen),
    runs: RUNS,
  });
}
