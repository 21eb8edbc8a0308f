// Sessions tab in the exported web build: from the tap on the "Sessioni" tab to the first
// agenda card on screen, and from the tap on "Storico" to the first history card, with the
// heavy set against the typical one. Timed inside the page from the pointer press.
import { BENCH_NOW } from './datasets.mjs';
import { median } from './report.mjs';

const RUNS = 7;

// Runs in the page before the app. `__armTap(selector)` makes the next pointer press start a
// clock that stops at the first animation frame where `selector` is laid out on screen.
function installTapTimer() {
  window.__armTap = (selector) => {
    window.__tapMs = undefined;
    window.__tapTarget = selector;
  };
  document.addEventListener(
    'pointerdown',
    () => {
      const selector = window.__tapTarget;
      if (!selector) return;
      window.__tapTarget = undefined;
      const start = performance.now();
      const check = () => {
        const el = document.querySelector(selector);
        if (el && el.getBoundingClientRect().height > 0) window.__tapMs = performance.now() - start;
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    },
    true,
  );
}

async function timeTap(ctx, page, tapId, selector) {
  await page.evaluate((s) => window.__armTap(s), selector);
  await ctx.byId(page, tapId).click();
  await page.waitForFunction(() => window.__tapMs !== undefined, null, { timeout: 60_000 });
  return page.evaluate(() => window.__tapMs);
}

async function measureOnce(ctx, seed) {
  const active = String(seed.players.filter((p) => p.stato === 'Attivo').length);
  return ctx.withApp({ now: BENCH_NOW, seed, init: { script: installTapTimer } }, async (page) => {
    // Wait for the loaded store (the dashboard counts the roster) before tapping.
    await page.waitForFunction(
      (n) => document.querySelector('[data-testid="stat-active-players"]')?.textContent?.trim().endsWith(n),
      active,
      { timeout: 60_000 },
    );
    const agenda = await timeTap(ctx, page, 'tab-sessions', '[data-testid^="appointment-card-"]');
    const history = await timeTap(ctx, page, 'sessions-segment-Storico', '[data-testid^="session-card-"]');
    return { agenda, history };
  });
}

export default async function sessionsTab(ctx) {
  const { typical, heavy } = ctx.datasets;
  const runs = { typical: { agenda: [], history: [] }, heavy: { agenda: [], history: [] } };
  await measureOnce(ctx, typical); // warm-up: browser start and HTTP caches
  for (let i = 0; i < RUNS; i += 1) {
    const order = i % 2 ? ['heavy', 'typical'] : ['typical', 'heavy'];
    for (const name of order) {
      const { agenda, history } = await measureOnce(ctx, ctx.datasets[name]);
      runs[name].agenda.push(agenda);
      runs[name].history.push(history);
    }
  }
  for (const [view, label] of [
    ['agenda', 'tap "Sessioni" tab → first agenda card'],
    ['history', 'tap "Storico" → first history card'],
  ]) {
    const typicalMs = median(runs.typical[view]);
    const heavyMs = median(runs.heavy[view]);
    ctx.report({
      measurement: `${label} in Chromium, heavy (×${ctx.heavyMultiple}) ÷ typical`,
      typicalMs,
      heavyMs,
      ratio: heavyMs / typicalMs,
      goal: 3,
      heavyMultiple: ctx.heavyMultiple,
      typicalRecords: view === 'agenda' ? typical.appointments.length : typical.sessions.length,
      heavyRecords: view === 'agenda' ? heavy.appointments.length : heavy.sessions.length,
      runs: RUNS,
    });
  }
}
