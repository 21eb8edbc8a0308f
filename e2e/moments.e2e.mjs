// "Momenti" and its playlist in the browser: the moments of one tag across three reviews (two on
// YouTube through the stub of its API, one a file chosen again in this visit), played one after the
// other, each stopping close to its end as the page's players report it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byId, textOf, withApp } from './lib.mjs';
import { player, vod, vodStamp } from './records.mjs';
import { CLIP_PATH, CLIP_URL, serveClip, stubYoutube } from './videoPage.mjs';

const NOW = Date.parse('2026-03-05T18:00:00.000Z');
/** How late a clip may stop after its end. */
const LATE_S = 0.5;

const moment = (id, minuto, fine, etichette) => ({ ...vodStamp(id, minuto), fine, etichette });
const reviews = [
  vod({
    id: 'y1',
    titolo: 'Scrim su Bind',
    link: 'https://youtu.be/abc123',
    createdAt: '2026-03-04T10:00:00.000Z',
    timestamps: [moment('a', '00:05', '00:07', ['Clutch']), vodStamp('x', '00:01')],
  }),
  vod({
    id: 'f1',
    titolo: 'Finale locale',
    videoLocale: 'clip.webm',
    createdAt: '2026-03-03T10:00:00.000Z',
    timestamps: [moment('b', '00:02', '00:04', ['clutch', 'late'])],
  }),
  vod({
    id: 'y2',
    titolo: 'Ranked su Ascent',
    link: 'https://www.youtube.com/watch?v=def456',
    createdAt: '2026-03-02T10:00:00.000Z',
    timestamps: [moment('c', '01:00', '01:02', ['CLUTCH'])],
  }),
];

// Media events do not bubble: every video element's pauses are heard on the way down.
function recordVideoPauses() {
  window.__videoPauses = [];
  document.addEventListener(
    'pause',
    (e) => e.target instanceof HTMLVideoElement && window.__videoPauses.push(e.target.currentTime),
    true,
  );
}

test('one tag across three reviews lists them, and "Riproduci" plays them in order, each stopping at its end', async () => {
  await withApp(
    {
      path: '/moments',
      now: NOW,
      viewport: { width: 360, height: 640 },
      seed: { players: [player()], vods: reviews },
      init: { script: stubYoutube, arg: true },
    },
    async (page) => {
      await page.evaluate(recordVideoPauses);
      await byId(page, 'moments-screen').waitFor();
      await byId(page, 'moments-tag-clutch').click();
      const rows = await page
        .locator('[data-testid^="moments-row-"]')
        .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
      assert.deepEqual(rows, ['moments-row-y1-a', 'moments-row-f1-b', 'moments-row-y2-c']);

      await byId(page, 'moments-play').click();
      await byId(page, 'playlist-screen').waitFor();
      assert.equal(await textOf(page, 'playlist-position'), '1 di 3');
      await page.waitForFunction(() => window.__yt.pauses.some((p) => p.videoId === 'abc123'));
      const first = await page.evaluate(() => window.__yt.pauses.find((p) => p.videoId === 'abc123'));
      assert.ok(first.time >= 7 && first.time <= 7 + LATE_S, `stopped at ${first.time}`);

      // The file was chosen in an earlier visit: it is offered to choose again.
      await byId(page, 'playlist-pick-file').waitFor();
      assert.equal(await textOf(page, 'playlist-position'), '2 di 3');
      assert.match(await textOf(page, 'playlist-pick-file'), /Scegli il file «clip\.webm»/);
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        byId(page, 'playlist-pick-file').click(),
      ]);
      await chooser.setFiles(CLIP_PATH);
      await page.waitForFunction(() => window.__videoPauses.some((t) => t >= 3.9));
      const second = await page.evaluate(() => window.__videoPauses.find((t) => t >= 3.9));
      assert.ok(second <= 4 + LATE_S, `stopped at ${second}`);

      await page.waitForFunction(() => window.__yt.pauses.some((p) => p.videoId === 'def456'));
      const third = await page.evaluate(() => window.__yt.pauses.find((p) => p.videoId === 'def456'));
      assert.ok(third.time >= 62 && third.time <= 62 + LATE_S, `stopped at ${third.time}`);
      await byId(page, 'playlist-done').waitFor();
      assert.equal(await textOf(page, 'playlist-position'), '3 di 3');
      // The seeks went to each start, in order.
      const seeks = await page.evaluate(() =>
        window.__yt.calls.filter((c) => c[0] === 'seekTo').map((c) => c[1]),
      );
      assert.deepEqual([seeks[0], seeks[seeks.length - 1]], [5, 60]);
    },
  );
});

test('a drawn moment in the playlist stands paused at its start for 3 s showing its drawing, then plays on without it', async () => {
  const drawn = vod({
    id: 'd1',
    link: CLIP_URL,
    timestamps: [
      {
        ...moment('a', '00:02', '00:06', ['Disegno']),
        disegno: [
          {
            tipo: 'freccia',
            colore: 0,
            punti: [
              [0.2, 0.2],
              [0.6, 0.5],
            ],
          },
        ],
      },
    ],
  });
  await withApp(
    { path: '/moments', now: NOW, seed: { players: [player()], vods: [drawn] } },
    async (page) => {
      // The clip's host answers before the playlist asks for it.
      await serveClip(page.context());
      await byId(page, 'moments-tag-disegno').click();
      await byId(page, 'moments-play').click();
      const video = page.locator('[data-testid="clip-player"] video');
      await byId(page, 'clip-player').locator('[data-testid="draw-layer"]').waitFor();
      await page.waitForFunction(
        () => document.querySelector('[data-testid="clip-player"] video')?.readyState >= 2,
      );
      const held = await video.evaluate((v) => ({ time: v.currentTime, paused: v.paused }));
      assert.ok(held.paused && Math.abs(held.time - 2) < 0.1, JSON.stringify(held));
      const since = Date.now();
      await page.waitForFunction(() => !document.querySelector('[data-testid="clip-player"] video').paused);
      const waited = Date.now() - since;
      assert.ok(waited > 2000, `played after ${waited} ms`);
      await byId(page, 'draw-layer').waitFor({ state: 'detached' });
      await page.waitForFunction(
        () => document.querySelector('[data-testid="clip-player"] video').currentTime > 2.3,
      );
    },
  );
});
