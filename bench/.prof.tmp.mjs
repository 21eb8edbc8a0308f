// temporary profiling script (not committed)
import { writeFileSync } from 'node:fs';
import { serveWebBuild } from '../scripts/serveWebBuild.mjs';
import { buildDataset, BENCH_NOW } from './datasets.mjs';
import { pinnedInit } from './pageInit.mjs';
import { installTapTimer, timeTap } from './tapTimer.mjs';

const server = await serveWebBuild('z8-prof-');
process.env.E2E_BASE_URL = server.url;
const { withApp, byId } = await import('../e2e/lib.mjs');
const mode = process.argv[2] ?? 'save';
const seed = buildDataset(Number(process.argv[3] ?? 1));
const active = String(seed.players.filter((p) => p.stato === 'Attivo').length);
await withApp({ seed, init: pinnedInit(BENCH_NOW, installTapTimer) }, async (page) => {
  await page.waitForFunction((n) => document.querySelector('[data-testid="stat-active-players"]')?.textContent?.trim().endsWith(n), active, { timeout: 60000 });
  let target, expect;
  if (mode === 'save') {
    await byId(page, 'tab-sessions').click();
    await byId(page, 'sessions-segment-Storico').click();
    await byId(page, 'sessions-fab-new').click();
    await byId(page, 'input-obiettivo').fill('prof objective');
    target = byId(page, 'session-save'); expect = { gone: 'new-session-screen', screen: 'sessions-screen' };
  } else if (mode === 'players') {
    target = byId(page, 'tab-players'); expect = { screen: 'players-screen', cards: ['player-card-'] };
  } else {
    await byId(page, 'tab-players').click();
    await page.locator('[data-testid^="player-card-"]').first().waitFor();
    target = byId(page, 'tab-sessions'); expect = { screen: 'sessions-screen', cards: ['appointment-card-', 'session-card-'] };
  }
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  const t = await timeTap(page, target, expect);
  await page.waitForTimeout(300);
  const { profile } = await cdp.send('Profiler.stop');
  writeFileSync(`/tmp/b25/${mode}.cpuprofile`, JSON.stringify(profile));
  console.log(mode, t);
});
await server.close();
