// While the stored data load, no frame of the dashboard, players or sessions screen may read as if
// they were gone: no "0" tiles or counts, no empty state, no "Nuovo …" invitation. Checked frame by
// frame with a season of data and the CPU slowed four times (a stand-in for a mid-range phone).
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BENCH_NOW, buildDataset } from '../bench/datasets.mjs';
import { pinnedInit } from '../bench/pageInit.mjs';
import { byId, withApp } from './lib.mjs';

// The largest multiple of the typical data set that leaves the app room in the browser's storage.
const HEAVY = buildDataset(7);
const SLOW_CPU = 4;

// In the page, from before the app's first script: the screen's text at every frame drawn.
function recordFrames() {
  window.__frames = [];
  const record = () => {
    if (document.body) {
      const tiles = [...document.querySelectorAll('[data-testid^="stat-"][data-testid$="-value"]')];
      const screens = [...document.querySelectorAll('[data-testid$="-screen"]')].map(
        (el) => el.dataset.testid,
      );
      window.__frames.push({
        text: document.body.innerText,
        tiles: tiles.map((el) => el.textContent),
        screens,
      });
    }
    requestAnimationFrame(record);
  };
  requestAnimationFrame(record);
}

// `loaded`: a text that only the stored data bring (with `tiles`, also the tiles counting them).
const ROADS = [
  {
    path: '/',
    screen: 'dashboard-screen',
    loaded: 'Prossima sessione',
    tiles: true,
    forbidden: [/Il varnok è pronto/, /Nessun/, /Aggiungi player/, /Inizia aggiungendo/],
  },
  {
    path: '/players',
    screen: 'players-screen',
    loaded: `${HEAVY.players.length} allievi nel varnok`,
    forbidden: [/\b0 allievi/, /pronto per il primo allievo/, /Nessun/, /Nuovo Player/],
  },
  {
    path: '/sessions',
    screen: 'sessions-screen',
    loaded: 'programmate',
    forbidden: [/\b0 programmat/, /Nessuna sessione/, /Programma Sessione/, /Programma\b/, /Aggiungi prima/],
  },
];

// Runs in the page and in node: whether a frame shows the stored data.
function isLoaded(frame, { loaded, tiles }) {
  if (!frame.text.includes(loaded)) return false;
  return !tiles || (frame.tiles.length === 4 && Number(frame.tiles[0]) > 0);
}

for (const road of ROADS) {
  test(`${road.screen}: no frame reads as empty before the stored data show, at CPU ×${SLOW_CPU}`, async () => {
    const init = pinnedInit(BENCH_NOW, recordFrames);
    await withApp({ path: road.path, seed: HEAVY, init }, async (page) => {
      await byId(page, road.screen).waitFor();
      // Start again slowed down, from the first frame; the seeded storage stays.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU });
      await page.reload();
      await page.waitForFunction(
        ({ source, road: r }) => window.__frames.some((f) => new Function(`return ${source}`)()(f, r)),
        { source: isLoaded.toString(), road: { loaded: road.loaded, tiles: road.tiles } },
        { timeout: 60_000 },
      );
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const frames = await page.evaluate(() => window.__frames);
      const first = frames.findIndex((f) => isLoaded(f, road));
      const before = frames.slice(0, first);
      // The loading view was drawn: frames with the screen's identifier before its data.
      assert.ok(
        before.some((f) => f.screens.includes(road.screen)),
        `no frame showed the loading view of ${road.screen}`,
      );
      for (const [i, f] of before.entries()) {
        for (const pattern of road.forbidden) {
          assert.doesNotMatch(f.text, pattern, `frame ${i} of ${first} before the data`);
        }
        if (road.tiles) assert.deepEqual(f.tiles, [], `frame ${i} shows the tiles before the data`);
      }
    });
  });
}
