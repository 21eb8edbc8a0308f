// Moments on the VOD page at a phone's width: an end and tags from the sheet, the span on the
// timeline, the jumps between moments by control and by key, targets a thumb can hit, and the
// controls of a video that cannot play.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byId, dataLoaded, readStored, textOf, withApp } from './lib.mjs';
import { player, vod, vodStamp } from './records.mjs';
import { CLIP_URL, offline, readyPlayer, serveClip, videoState, waitTime } from './videoPage.mjs';

const NOW = Date.parse('2026-03-05T18:00:00.000Z');
const PHONE = { width: 360, height: 640 };

// The clip's host answers before the review opens, so the video never asks the real network first.
const openReview = (link, timestamps, fn, init) =>
  withApp(
    { now: NOW, viewport: PHONE, seed: { players: [player()], vods: [vod({ link, timestamps })] }, init },
    async (page) => {
      await serveClip(page.context());
      await page.goto('/vod/v1');
      await dataLoaded(page);
      await byId(page, 'vod-detail-screen').waitFor();
      return fn(page);
    },
  );

const CONTROLS = [
  'vod-player-frame-back',
  'vod-player-back',
  'vod-player-toggle',
  'vod-player-forward',
  'vod-player-frame-forward',
  'vod-marker-prev',
  'vod-marker-next',
  'vod-player-speed',
  'vod-add-at-current',
];

test('an end from "Fine qui" and three tags saved from the sheet: the timeline shows the span', async () => {
  await openReview(CLIP_URL, [vodStamp('t1', '00:02')], async (page) => {
    await readyPlayer(page);
    await byId(page, 'vod-marker-t1').click();
    await waitTime(page, 2);
    await byId(page, 'vod-player-toggle').click();
    // Editing does not stop the video: the end is taken where it has got to.
    await byId(page, 'vod-ts-edit-t1').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="vod-player"] video').currentTime >= 4,
    );
    await byId(page, 'vod-end-at-current').click();
    const end = await byId(page, 'ts-end-input').inputValue();
    assert.match(end, /^00:0[4-9]$/);
    await byId(page, 'ts-tags-input').fill('Clutch');
    await byId(page, 'ts-tags-input').press('Enter');
    await byId(page, 'ts-tags-input').pressSequentially('Rotazione,');
    await byId(page, 'ts-tags-input').fill('late');
    await byId(page, 'ts-tags-input').press('Enter');
    assert.equal(await byId(page, 'ts-tags-input').inputValue(), '');
    await byId(page, 'ts-save').click();
    await byId(page, 'vod-span-t1').waitFor();
    const span = await byId(page, 'vod-span-t1').boundingBox();
    const line = await byId(page, 'vod-timeline').boundingBox();
    // The bar runs from 00:02 to the end on a 10 s line.
    const seconds = Number(end.slice(3));
    assert.ok(Math.abs(span.x - line.x - (2 / 10) * line.width) < 2);
    assert.ok(Math.abs(span.width - ((seconds - 2) / 10) * line.width) < 2);
    await page.waitForFunction(
      () => JSON.parse(JSON.parse(localStorage.getItem('z8varnok:vods')))[0].timestamps[0].fine,
    );
    const [saved] = (await readStored(page, 'vods'))[0].timestamps;
    assert.equal(saved.fine, end);
    assert.deepEqual(saved.etichette, ['Clutch', 'Rotazione', 'late']);
  });
});

test('at 360 points every control and marker is 44 × 44 or more; moments jump by control and by P / N', async () => {
  const stamps = [vodStamp('a', '00:02'), vodStamp('b', '00:03'), vodStamp('c', '00:08')];
  await openReview(CLIP_URL, stamps, async (page) => {
    await readyPlayer(page);
    // 00:02 and 00:03 lie about 33 points apart on the line: one target lists them both.
    assert.equal(await byId(page, 'vod-marker-a').count(), 0);
    const targets = [...CONTROLS, 'vod-marker-group-a', 'vod-marker-c'];
    for (const id of targets) {
      const box = await byId(page, id).boundingBox();
      assert.ok(box.width >= 44 && box.height >= 44, `${id}: ${box.width} × ${box.height}`);
    }
    assert.equal(await textOf(page, 'vod-player-frame-forward'), '+1f');
    assert.equal(await textOf(page, 'vod-player-frame-back'), '−1f');

    await byId(page, 'vod-marker-group-a').click();
    await byId(page, 'vod-marker-pick-b').click();
    await waitTime(page, 3);

    await byId(page, 'vod-marker-next').click();
    await waitTime(page, 8);
    await byId(page, 'vod-marker-prev').click();
    await waitTime(page, 3);
    await page.keyboard.press('p');
    await waitTime(page, 2);
    await page.keyboard.press('N');
    await waitTime(page, 3);
    await page.keyboard.press('n');
    await waitTime(page, 8);
    assert.equal((await videoState(page)).paused, true);
  });
});

test('with the YouTube player unavailable the controls stay in view, disabled, and the time reads "—"', async () => {
  await openReview(
    'https://youtu.be/abc123',
    [vodStamp('t1', '00:10')],
    async (page) => {
      await page.getByText('Video non disponibile offline.').waitFor();
      // The embedded player steps no frames.
      for (const id of CONTROLS.filter((c) => !c.includes('frame')))
        assert.equal(await byId(page, id).getAttribute('aria-disabled'), 'true', id);
      assert.equal(await textOf(page, 'vod-player-time'), '—');
      // The rest of the page still works.
      await byId(page, 'vod-add-timestamp').click();
      await byId(page, 'timestamp-modal').waitFor();
    },
    { script: offline },
  );
});
