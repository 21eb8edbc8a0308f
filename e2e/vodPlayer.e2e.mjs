// The VOD page's player in the browser: a small video of the project's own (e2e/fixtures/clip.webm),
// plays in place through the real page; the YouTube player is driven against a stub of the
// IFrame API put into the page, since there is no network here.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byId, readStored, restart, textOf, withApp } from './lib.mjs';
import { player, vod, vodStamp } from './records.mjs';
import {
  CLIP_PATH,
  CLIP_URL,
  offline,
  readyPlayer,
  serveClip,
  stubYoutube,
  videoState,
  waitTime,
} from './videoPage.mjs';

const NOW = Date.parse('2026-03-05T18:00:00.000Z');

const stamp = vodStamp;
const review = (link, timestamps) => vod({ link, timestamps });

const openReview = (link, timestamps, fn, init) =>
  withApp(
    {
      path: '/vod/v1',
      now: NOW,
      seed: { players: [player()], vods: [review(link, timestamps)] },
      init,
      // The clip's host answers before the review opens and its video asks for the clip.
      prepare: serveClip,
    },
    async (page) => {
      await byId(page, 'vod-detail-screen').waitFor();
      return fn(page);
    },
  );

test('the player is in none of the scripts the start loads, and shows on the first VOD page', async () => {
  await withApp(
    { path: '/', now: NOW, seed: { players: [player()], vods: [review(CLIP_URL, [])] } },
    async (page) => {
      await serveClip(page.context());
      await page.getByText('Z8 VARNOK').first().waitFor();
      // The player's own identifiers stand in its code as written, so they find it in a script.
      const start = await page.evaluate(async () => {
        const html = await (await fetch('/index.html')).text();
        const names = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
        const texts = await Promise.all(names.map(async (name) => (await fetch(name)).text()));
        return {
          scripts: names.length,
          withPlayer: texts.filter((t) => t.includes('"vod-player-toggle"')).length,
        };
      });
      assert.ok(start.scripts > 0);
      assert.equal(start.withPlayer, 0);
      await page.goto('/vod/v1');
      await byId(page, 'vod-player-toggle').waitFor();
    },
  );
});

test('a direct address plays in place; a marker seeks; "Timestamp qui" at 0:07 prefills 00:07 and adds its marker', async () => {
  await openReview(CLIP_URL, [stamp('t1', '00:07'), stamp('t2', 'fine round')], async (page) => {
    await readyPlayer(page);
    assert.equal(await textOf(page, 'vod-player-time'), '00:00 / 00:10');
    assert.equal(await byId(page, 'vod-marker-t2').count(), 0);
    assert.equal(await byId(page, 'vod-marker-t1').getAttribute('aria-label'), '00:07 Errore t1');

    await byId(page, 'vod-player-toggle').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="vod-player"] video').currentTime > 0.3,
    );
    await byId(page, 'vod-marker-t1').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="vod-player"] video').currentTime >= 7,
    );
    await byId(page, 'vod-add-at-current').click();
    assert.equal((await videoState(page)).paused, true);
    assert.equal(await byId(page, 'ts-minuto').inputValue(), '00:07');
    await byId(page, 'ts-errore').fill('Rotazione tardi');
    await byId(page, 'ts-save').click();
    await page.getByText('Timestamp (3)').waitFor();
    const [, , added] = (await readStored(page, 'vods'))[0].timestamps;
    assert.equal(added.minuto, '00:07');
    // At the same second as t1: the two share one target.
    await byId(page, 'vod-marker-group-t1').waitFor();
    // The sheet came and went over the same video, still at its moment.
    assert.ok((await videoState(page)).time >= 7);
  });
});

test('keys: Space plays and pauses, arrows move 5 s, "," and "." a frame, T the sheet; speed from the control', async () => {
  await openReview(CLIP_URL, [stamp('t1', '00:02')], async (page) => {
    await readyPlayer(page);
    await page.keyboard.press('Space');
    await page.waitForFunction(() => !document.querySelector('[data-testid="vod-player"] video').paused);
    await page.keyboard.press('Space');
    await page.waitForFunction(() => document.querySelector('[data-testid="vod-player"] video').paused);

    await byId(page, 'vod-marker-t1').click();
    await waitTime(page, 2);
    await page.keyboard.press('ArrowRight');
    await waitTime(page, 7);
    await page.keyboard.press('ArrowLeft');
    await waitTime(page, 2);
    await page.keyboard.press('.');
    await waitTime(page, 2 + 1 / 30);
    await page.keyboard.press(',');
    await page.keyboard.press(',');
    await waitTime(page, 2 - 1 / 30);

    await byId(page, 'vod-player-speed').click();
    assert.equal((await videoState(page)).rate, 1.5);
    assert.match(await textOf(page, 'vod-player-speed'), /1,5×/);

    await page.keyboard.press('t');
    assert.equal(await byId(page, 'ts-minuto').inputValue(), '00:01');
    // Typing in the sheet's fields is typing: the video stays paused.
    await byId(page, 'ts-errore').fill('');
    await byId(page, 'ts-errore').press('Space');
    await byId(page, 'ts-errore').press('t');
    assert.equal(await byId(page, 'ts-errore').inputValue(), ' t');
    assert.equal((await videoState(page)).paused, true);
  });
});

test('a YouTube link drives the IFrame API: seek, play, pause, rate and the current time', async () => {
  await openReview(
    'https://www.youtube.com/watch?v=abc123&t=5',
    [stamp('t1', '01:05')],
    async (page) => {
      await page.locator('[data-yt-stub="abc123"]').waitFor({ state: 'attached' });
      await byId(page, 'vod-marker-t1').click();
      await byId(page, 'vod-player-toggle').click();
      await byId(page, 'vod-player-toggle').click();
      await byId(page, 'vod-player-speed').click();
      assert.deepEqual(await page.evaluate(() => window.__yt.calls), [
        ['seekTo', 65, true],
        ['playVideo'],
        ['pauseVideo'],
        ['setPlaybackRate', 1.5],
      ]);
      assert.equal(await textOf(page, 'vod-player-time'), '01:05 / 10:00');
      // Only the device's player steps frames.
      assert.equal(await byId(page, 'vod-player-frame-forward').count(), 0);

      await page.evaluate(() => (window.__yt.time = 70.4));
      await byId(page, 'vod-add-at-current').click();
      assert.equal(await byId(page, 'ts-minuto').inputValue(), '01:10');
    },
    { script: stubYoutube },
  );
});

test('without the YouTube API the player says it is offline and the rest of the page works', async () => {
  await openReview(
    'https://youtu.be/abc123',
    [],
    async (page) => {
      await page.getByText('Video non disponibile offline.').waitFor();
      await byId(page, 'vod-add-timestamp').click();
      await byId(page, 'ts-minuto').fill('00:10');
      await byId(page, 'ts-errore').fill('Peek largo');
      await byId(page, 'ts-save').click();
      await page.getByText('Timestamp (1)').waitFor();
    },
    { script: offline },
  );
});

test('a file chosen in the browser plays for this visit only, and the page says so', async () => {
  await openReview('', [stamp('t1', '00:03')], async (page) => {
    await page
      .getByText('Nel browser il video scelto resta solo per questa visita', { exact: false })
      .waitFor();
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      byId(page, 'vod-file-pick').click(),
    ]);
    await chooser.setFiles(CLIP_PATH);
    await readyPlayer(page);
    assert.match(await textOf(page, 'vod-file-card'), /clip\.webm/);
    await byId(page, 'vod-marker-t1').click();
    await waitTime(page, 3);
    await page.waitForFunction(
      () => JSON.parse(JSON.parse(localStorage.getItem('z8varnok:vods')))[0].videoLocale === 'clip.webm',
    );

    await restart(page);
    await page.getByText('Video non trovato sul dispositivo.').waitFor();
    assert.equal(await byId(page, 'vod-player').count(), 0);
    assert.match(await textOf(page, 'vod-file-pick'), /Scegli di nuovo/);
  });
});
