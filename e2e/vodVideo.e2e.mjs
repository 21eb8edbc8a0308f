// A VOD review tied to its video in the browser: the link and each timestamp open the video in a
// new tab at the right moment, a minute outside the format is refused, and the list can be shown
// by minute without changing the stored order.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byId, readStored, textOf, withApp } from './lib.mjs';
import { player, vod, vodStamp } from './records.mjs';

const NOW = Date.parse('2026-03-05T18:00:00.000Z');

const stamp = (id, minuto) => vodStamp(id, minuto);
const review = (link, timestamps) => vod({ link, mappa: 'Ascent', timestamps });
const openReview = (link, timestamps, fn, init) =>
  withApp(
    { path: '/vod/v1', now: NOW, seed: { players: [player()], vods: [review(link, timestamps)] }, init },
    async (page) => {
      await byId(page, 'vod-detail-screen').waitFor();
      return fn(page);
    },
  );

// Keeps every window.open call instead of opening anything.
function recordOpens() {
  window.__opened = [];
  window.open = (url, target, features) => {
    window.__opened.push({ url: String(url), target, features });
    return null;
  };
}
const opened = (page) => page.evaluate(() => window.__opened);

test('"Apri al minuto" on a YouTube review opens a new tab at t=462 for 07:42', async () => {
  const link = 'https://www.youtube.com/watch?v=abc123&t=5';
  await openReview(link, [stamp('t1', '07:42')], async (page) => {
    // No network here: the video site answers from the test. Only its watch page: the player's
    // script address stays unanswered, as offline.
    await page
      .context()
      .route('https://www.youtube.com/watch**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>video</title>' }),
      );
    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      byId(page, 'vod-ts-open-t1').click(),
    ]);
    await tab.waitForLoadState();
    const url = new URL(tab.url());
    assert.equal(url.searchParams.get('t'), '462');
    assert.equal(url.searchParams.get('v'), 'abc123');
    assert.equal(url.searchParams.getAll('t').length, 1);
    // The new tab cannot reach back into the app.
    assert.equal(await tab.evaluate(() => window.opener), null);
  });
});

test('a Twitch past broadcast opens at t=1h2m3s for 1:02:03, and the link itself opens as typed', async () => {
  const link = 'https://www.twitch.tv/videos/2233445566';
  await openReview(
    link,
    [stamp('t1', '1:02:03')],
    async (page) => {
      await byId(page, 'vod-ts-open-t1').click();
      await page.waitForFunction(() => window.__opened.length === 1);
      await byId(page, 'vod-link').click();
      await page.waitForFunction(() => window.__opened.length === 2);
      assert.deepEqual(await opened(page), [
        { url: `${link}?t=1h2m3s`, target: '_blank', features: 'noopener' },
        { url: link, target: '_blank', features: 'noopener' },
      ]);
    },
    { script: recordOpens },
  );
});

test('a link that is not a web address stays plain text and opens nothing', async () => {
  await openReview(
    'javascript:alert(1)',
    [stamp('t1', '07:42')],
    async (page) => {
      await byId(page, 'vod-link').click();
      assert.equal(await byId(page, 'vod-ts-open-t1').count(), 0);
      assert.deepEqual(await opened(page), []);
    },
    { script: recordOpens },
  );
});

test('a minute "banana" is refused with the format message and nothing is stored', async () => {
  await openReview('', [], async (page) => {
    await byId(page, 'vod-add-timestamp').click();
    await byId(page, 'ts-minuto').fill('banana');
    await byId(page, 'ts-errore').fill('Peek largo');
    await byId(page, 'ts-save').click();
    await page.getByText('Usa il formato mm:ss (es. 07:42) o h:mm:ss.').waitFor();
    assert.deepEqual((await readStored(page, 'vods'))[0].timestamps, []);

    await byId(page, 'ts-minuto').fill(' 07:42 ');
    await byId(page, 'ts-save').click();
    await page.getByText('Timestamp (1)').waitFor();
    // The store writes once the frame that shows the change is drawn.
    await page.waitForFunction(
      () => JSON.parse(JSON.parse(localStorage.getItem('z8varnok:vods')))[0].timestamps.length === 1,
    );
    assert.equal((await readStored(page, 'vods'))[0].timestamps[0].minuto, ' 07:42 ');
  });
});

test('the sort switch shows 00:30 before 02:15 and back, the stored order unchanged', async () => {
  await openReview('', [stamp('late', '02:15'), stamp('early', '00:30')], async (page) => {
    const order = () =>
      page
        .locator('[data-testid^="vod-timestamp-"]')
        .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid').slice('vod-timestamp-'.length)));
    // The label follows the switch's glyph.
    assert.match(await textOf(page, 'vod-ts-sort'), /Ordine: aggiunta$/);
    assert.deepEqual(await order(), ['late', 'early']);

    await byId(page, 'vod-ts-sort').click();
    assert.match(await textOf(page, 'vod-ts-sort'), /Ordine: minuto$/);
    assert.deepEqual(await order(), ['early', 'late']);
    assert.deepEqual(
      (await readStored(page, 'vods'))[0].timestamps.map((t) => t.id),
      ['late', 'early'],
    );

    await byId(page, 'vod-ts-sort').click();
    assert.deepEqual(await order(), ['late', 'early']);
  });
});
