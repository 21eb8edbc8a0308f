// A save and two tab switches with Chromium's CPU throttled 4 × (a stand-in for a mid-range
// phone), each from the click event to the first frame that shows its outcome: "Salva sessione"
// to the first frame without the form, typical and heavy ÷ typical; Dashboard → Player → Sessioni
// with the heavy set, to the first frame that shows the tab's screen with its data, a second after
// the dashboard showed its data and, for comparison, at once. Beside each, the same taps on the floor
// app (bench/floor: the app's navigators, screens without data), measured in the same rounds.
import { BENCH_NOW } from './datasets.mjs';
import { pinnedInit } from './pageInit.mjs';
import { median } from './report.mjs';
import { installTapTimer, timeTap } from './tapTimer.mjs';
import { throttleCpu } from './trace.mjs';

const RUNS = 5;
const RATE = 4;
const GOALS = { saveMs: 150, saveRatio: 1.3, tabMs: 100 };
// A coach glances at the dashboard before the first tap; the app uses that second.
const READ_MS = 1000;

async function loaded(page, seed) {
  const active = String(seed.players.filter((p) => p.stato === 'Attivo').length);
  await page.waitForFunction(
    (n) => document.querySelector('[data-testid="stat-active-players"]')?.textContent?.trim().endsWith(n),
    active,
    { timeout: 60_000 },
  );
}

/** Throttles the CPU only around `tap`, so the set-up before it runs at full speed. */
async function throttled(page, tap) {
  const release = await throttleCpu(page, RATE);
  try {
    return await tap();
  } finally {
    await release();
  }
}

/** The app with `seed`, opened once its data show. */
const appTarget = (seed) => ({ seed, ready: (page) => loaded(page, seed) });

/** The floor app: the app's navigators and testIDs, no data. */
const floorTarget = async (ctx) => ({
  path: (await ctx.floorUrl()) + '/',
  waitForData: false,
  ready: (page) => ctx.byId(page, 'dashboard-screen').waitFor(),
});

function openTarget(ctx, { path, seed, waitForData, ready }, fn) {
  return ctx.withApp(
    { path, seed, waitForData, init: pinnedInit(BENCH_NOW, installTapTimer) },
    async (page) => {
      await ready(page);
      return fn(page);
    },
  );
}

async function saveOnce(ctx, target, run) {
  const objective = `Bench ${run}: drone prima di ogni entry`;
  return openTarget(ctx, target, async (page) => {
    await ctx.byId(page, 'tab-sessions').click();
    await ctx.byId(page, 'sessions-segment-Storico').click();
    await ctx.byId(page, 'sessions-fab-new').click();
    await ctx.byId(page, 'input-obiettivo').fill(objective);
    const { frameMs } = await throttled(page, () =>
      timeTap(page, ctx.byId(page, 'session-save'), {
        gone: 'new-session-screen',
        screen: 'sessions-screen',
      }),
    );
    return frameMs;
  });
}

/** `pauseMs`: how long the coach looks at the dashboard, at full speed, before the first tap. */
async function tabsOnce(ctx, target, pauseMs) {
  return openTarget(ctx, target, async (page) => {
    if (pauseMs > 0) await page.waitForTimeout(pauseMs);
    return throttled(page, async () => {
      const players = await timeTap(page, ctx.byId(page, 'tab-players'), {
        screen: 'players-screen',
        cards: ['player-card-'],
      });
      const sessions = await timeTap(page, ctx.byId(page, 'tab-sessions'), {
        screen: 'sessions-screen',
        cards: ['appointment-card-', 'session-card-'],
      });
      return { players: players.frameMs, sessions: sessions.frameMs };
    });
  });
}

export default async function phoneCpu(ctx) {
  const typical = appTarget(ctx.datasets.typical);
  const heavy = appTarget(ctx.datasets.heavy);
  const floor = await floorTarget(ctx);
  const targets = { typical, heavy, floor };
  const save = { typical: [], heavy: [], floor: [] };
  const tabs = { players: [], sessions: [] };
  const tabsAtOnce = { players: [], sessions: [] };
  const floorTabs = { players: [], sessions: [] };
  await saveOnce(ctx, typical, 0); // warm-up: browser start and HTTP caches
  await saveOnce(ctx, floor, 0);
  for (let i = 0; i < RUNS; i += 1) {
    const order = i % 2 ? ['heavy', 'floor', 'typical'] : ['typical', 'floor', 'heavy'];
    for (const name of order) save[name].push(await saveOnce(ctx, targets[name], i + 1));
    const tab = await tabsOnce(ctx, heavy, READ_MS);
    tabs.players.push(tab.players);
    tabs.sessions.push(tab.sessions);
    const floorTab = await tabsOnce(ctx, floor, READ_MS);
    floorTabs.players.push(floorTab.players);
    floorTabs.sessions.push(floorTab.sessions);
    const atOnce = await tabsOnce(ctx, heavy, 0);
    tabsAtOnce.players.push(atOnce.players);
    tabsAtOnce.sessions.push(atOnce.sessions);
  }
  const typicalMs = median(save.typical);
  const heavyMs = median(save.heavy);
  const common = { cpuThrottling: RATE, heavyMultiple: ctx.heavyMultiple, runs: RUNS };
  ctx.report({
    measurement: `CPU ×${RATE}: click "Salva sessione" → first frame without the form, typical, ms`,
    value: typicalMs,
    goal: GOALS.saveMs,
    floorMs: median(save.floor),
    ...common,
  });
  ctx.report({
    measurement: `CPU ×${RATE}: click "Salva sessione" → first frame without the form, heavy (×${ctx.heavyMultiple}) ÷ typical`,
    typicalMs,
    heavyMs,
    ratio: heavyMs / typicalMs,
    goal: GOALS.saveRatio,
    ...common,
  });
  for (const [tab, label] of [
    ['players', 'Dashboard → Player'],
    ['sessions', 'Player → Sessioni'],
  ]) {
    ctx.report({
      measurement: `CPU ×${RATE}: tab ${label}, click → first frame with the tab's data, heavy (×${ctx.heavyMultiple}), ms`,
      value: median(tabs[tab]),
      goal: GOALS.tabMs,
      floorMs: median(floorTabs[tab]),
      firstTapAfterMs: READ_MS,
      ...common,
    });
    ctx.report({
      measurement: `CPU ×${RATE}: tab ${label}, tapped as soon as the dashboard shows its data, heavy (×${ctx.heavyMultiple}), ms`,
      value: median(tabsAtOnce[tab]),
      ...common,
    });
  }
}
