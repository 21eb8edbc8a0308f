// A save and two tab switches with Chromium's CPU throttled 4 × (a stand-in for a mid-range
// phone), each from the event to the first frame that shows its outcome: "Salva sessione" to the
// first frame without the form, with the typical and the heavy set; Dashboard → Player → Sessioni
// with the heavy set, a second after the dashboard showed its data and, for comparison, at once.
// Each tap is traced: its main-thread processor time (thread time of the tasks from the one that
// dispatched the event until that frame) gives the ratios, its wall time is printed beside it.
// The floor app (bench/floor: the app's shell, screens without data) is tapped in the same rounds,
// alternated, and each ratio is the median of the rounds' own ratios.
import { BENCH_NOW } from './datasets.mjs';
import { pinnedInit } from './pageInit.mjs';
import { alternated, pairedRatio } from './pairs.mjs';
import { functionMs, recordProfile } from './profile.mjs';
import { median } from './report.mjs';
import { installTapTimer, timeTap } from './tapTimer.mjs';
import { mainThreadTime, markTime, recordTrace, taskSlices, taskStartOf, throttleCpu } from './trace.mjs';

const RATE = 4;
const GOALS = { save: 1.3, heavySave: 1.3, afterSaveTaskMs: 50, tab: 1.2, timerOwnMs: 5 };
// A coach glances at the dashboard before the first tap; the app uses that second.
const READ_MS = 1000;
// The stored write follows the save's frame in pieces; none may hold the page up.
const AFTER_SAVE_MS = 1000;

async function loaded(page, seed) {
  const active = String(seed.players.filter((p) => p.stato === 'Attivo').length);
  await page.waitForFunction(
    (n) => document.querySelector('[data-testid="stat-active-players"]')?.textContent?.trim().endsWith(n),
    active,
    { timeout: 60_000 },
  );
}

/** Throttles the CPU only around `run`, so the set-up before it runs at full speed. */
async function throttled(page, run) {
  const release = await throttleCpu(page, RATE);
  try {
    return await run();
  } finally {
    await release();
  }
}

/**
 * One traced tap at CPU ×`RATE`: `frameMs` (wall, from the event's timestamp), `cpuMs` (thread
 * time until that frame), the timer's own `ownMs`, and with `afterMs` the longest main-thread
 * task (wall) of that span after the frame.
 */
async function tracedTap(page, act, expect, afterMs = 0) {
  let tap;
  const events = await recordTrace(page, () =>
    throttled(page, async () => {
      tap = await timeTap(page, act, expect);
      if (afterMs > 0) await page.waitForTimeout(afterMs);
    }),
  );
  const startLabel = `${expect.mark}:start`;
  const shown = markTime(events, `${expect.mark}:shown`);
  const { cpuMs } = mainThreadTime(taskSlices(events, startLabel, taskStartOf(events, startLabel), shown));
  const result = { frameMs: tap.frameMs, cpuMs, ownMs: tap.ownMs };
  if (afterMs === 0) return result;
  const after = taskSlices(events, startLabel, shown, shown + afterMs * 1000).map((s) => s.wallMs);
  return { ...result, longestAfterMs: Math.max(0, ...after) };
}

/** The app with `seed`, opened once its data show. */
const appTarget = (seed) => ({ seed, ready: (page) => loaded(page, seed) });

/** The floor app: the app's shell and testIDs, no data. */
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

const SAVE_EXPECT = { mark: 'save', gone: 'new-session-screen', screen: 'sessions-screen' };

/** Opens the new-session form with an objective; `measure(page, act)` then times the save. */
async function saveWith(ctx, target, round, measure) {
  return openTarget(ctx, target, async (page) => {
    await ctx.byId(page, 'tab-sessions').click();
    await ctx.byId(page, 'sessions-segment-Storico').click();
    await ctx.byId(page, 'sessions-fab-new').click();
    await ctx.byId(page, 'input-obiettivo').fill(`Bench ${round}: drone prima di ogni entry`);
    return measure(page, () => ctx.byId(page, 'session-save').click());
  });
}

const saveOnce = (ctx, target, round) =>
  saveWith(ctx, target, round, (page, act) => tracedTap(page, act, SAVE_EXPECT, AFTER_SAVE_MS));

/** The timer's own time inside one measured save, from a CPU profile of that save. */
const profiledSave = (ctx, target) =>
  saveWith(ctx, target, 0, async (page, act) => {
    let tap;
    const profile = await recordProfile(page, () =>
      throttled(page, async () => {
        tap = await timeTap(page, act, SAVE_EXPECT);
      }),
    );
    return { profiledMs: functionMs(profile, 'tapTimerCheck'), ...tap };
  });

/** `pauseMs`: how long the coach looks at the dashboard, at full speed, before the first tap. */
async function tabsOnce(ctx, target, pauseMs) {
  return openTarget(ctx, target, async (page) => {
    if (pauseMs > 0) await page.waitForTimeout(pauseMs);
    const players = await tracedTap(page, () => ctx.byId(page, 'tab-players').click(), {
      mark: 'players',
      screen: 'players-screen',
      cards: ['player-card-'],
    });
    const sessions = await tracedTap(page, () => ctx.byId(page, 'tab-sessions').click(), {
      mark: 'sessions',
      screen: 'sessions-screen',
      cards: ['appointment-card-', 'session-card-'],
    });
    return { players, sessions };
  });
}

const of = (runs, key) => runs.map((r) => r[key]);

/** Main-thread ratio of two sides' rounds with the wall-time figures beside it. */
function paired(top, bottom, names) {
  return {
    ratio: pairedRatio(of(top, 'cpuMs'), of(bottom, 'cpuMs')),
    cpuMs: { [names[0]]: median(of(top, 'cpuMs')), [names[1]]: median(of(bottom, 'cpuMs')) },
    wallMs: { [names[0]]: median(of(top, 'frameMs')), [names[1]]: median(of(bottom, 'frameMs')) },
    wallRatio: pairedRatio(of(top, 'frameMs'), of(bottom, 'frameMs')),
  };
}

export default async function phoneCpu(ctx) {
  const targets = {
    typical: appTarget(ctx.datasets.typical),
    heavy: appTarget(ctx.datasets.heavy),
    floor: await floorTarget(ctx),
  };
  await saveOnce(ctx, targets.typical, 0); // warm-up: browser start and HTTP caches
  await saveOnce(ctx, targets.floor, 0);
  const save = await alternated(ctx.pairs, ['typical', 'floor', 'heavy'], (name, round) =>
    saveOnce(ctx, targets[name], round + 1),
  );
  const tabs = await alternated(ctx.pairs, ['heavy', 'floor'], (name) =>
    tabsOnce(ctx, targets[name], READ_MS),
  );
  const atOnce = [];
  for (let round = 0; round < ctx.pairs; round += 1) atOnce.push(await tabsOnce(ctx, targets.heavy, 0));
  const profiled = await profiledSave(ctx, targets.typical);

  const common = { cpuThrottling: RATE, heavyMultiple: ctx.heavyMultiple, pairs: ctx.pairs };
  const saveLabel = `CPU ×${RATE}: click "Salva sessione" → first frame without the form`;
  ctx.report({
    measurement: `${saveLabel}, typical, main-thread time, app ÷ floor`,
    ...paired(save.typical, save.floor, ['app', 'floor']),
    goal: GOALS.save,
    timerOwnMs: median(of(save.typical, 'ownMs')),
    ...common,
  });
  ctx.report({
    measurement: `${saveLabel}, main-thread time, heavy (×${ctx.heavyMultiple}) ÷ typical`,
    ...paired(save.heavy, save.typical, ['heavy', 'typical']),
    goal: GOALS.heavySave,
    ...common,
  });
  ctx.report({
    measurement: `CPU ×${RATE}: longest main-thread task in the ${AFTER_SAVE_MS} ms after the save's frame, typical, ms`,
    value: median(of(save.typical, 'longestAfterMs')),
    goal: GOALS.afterSaveTaskMs,
    worstMs: Math.max(...of(save.typical, 'longestAfterMs')),
    heavyMs: median(of(save.heavy, 'longestAfterMs')),
    ...common,
  });
  ctx.report({
    measurement: `CPU ×${RATE}: the tap timer's own time inside a measured save (CPU profile), typical, ms`,
    value: profiled.profiledMs,
    goal: GOALS.timerOwnMs,
    ownMs: profiled.ownMs,
    checks: profiled.checks,
    saveMs: profiled.frameMs,
  });
  for (const [tab, label] of [
    ['players', 'Dashboard → Player'],
    ['sessions', 'Player → Sessioni'],
  ]) {
    ctx.report({
      measurement: `CPU ×${RATE}: tab ${label}, click → first frame with the tab's data, heavy (×${ctx.heavyMultiple}), main-thread time, app ÷ floor`,
      ...paired(of(tabs.heavy, tab), of(tabs.floor, tab), ['app', 'floor']),
      goal: GOALS.tab,
      firstTapAfterMs: READ_MS,
      ...common,
    });
    const now = of(atOnce, tab);
    ctx.report({
      measurement: `CPU ×${RATE}: tab ${label}, tapped as soon as the dashboard shows its data, heavy (×${ctx.heavyMultiple}), ms`,
      value: median(of(now, 'frameMs')),
      cpuMs: median(of(now, 'cpuMs')),
      ...common,
    });
  }
}
