// Drawing on the paused frame of the local test clip with the mouse: the shapes are kept on the
// moment, come back when its marker is tapped, hide while the video plays, and undo, redo and
// "Cancella tutto" walk back and forth through the strokes.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byId, readStored, withApp } from './lib.mjs';
import { player, vod, vodStamp } from './records.mjs';
import { CLIP_URL, readyPlayer, serveClip, videoState, waitTime } from './videoPage.mjs';

const NOW = Date.parse('2026-03-05T18:00:00.000Z');

/**
 * Opens a review whose link is the local clip and hands over the page only when the video has a
 * frame and the player's toggle is enabled, so tests can seek and draw at once.
 */
const openReview = (timestamps, fn) =>
  withApp(
    {
      path: '/vod/v1',
      now: NOW,
      viewport: { width: 360, height: 740 },
      seed: { players: [player()], vods: [vod({ link: CLIP_URL, timestamps })] },
      prepare: serveClip,
    },
    async (page) => {
      await byId(page, 'vod-detail-screen').waitFor();
      await readyPlayer(page);
      return fn(page);
    },
  );

const layer = (page) => byId(page, 'draw-layer');
/**
 * The count is read from the layer's label and matched in full. Waiting for 0 therefore needs a
 * layer that is still there but empty; a removed layer does not satisfy it.
 */
const shapesShown = (page, n) =>
  page.locator(`[data-testid="draw-layer"][aria-label="Disegno: ${n} forme"]`).waitFor();

/** Drags the mouse over the layer through points given as shares of its box. */
async function drag(page, points) {
  // The box is measured on every call, since the layer may have moved since the last drag. With a
  // box at x 20 and 300 wide, a share of 0.2 is the pixel 20 + 60 = 80.
  const box = await layer(page).boundingBox();
  const at = ([x, y]) => [box.x + x * box.width, box.y + y * box.height];
  await page.mouse.move(...at(points[0]));
  await page.mouse.down();
  // Each stretch is sent as four moves, so a freehand stroke gets points along the way and not
  // just the corners.
  for (const point of points.slice(1)) await page.mouse.move(...at(point), { steps: 4 });
  await page.mouse.up();
}

/**
 * Gives `undefined` both for a timestamp that does not exist and for one without a drawing.
 */
const storedDrawing = async (page, index = 0) =>
  (await readStored(page, 'vods'))[0].timestamps[index]?.disegno;
/**
 * Allows a difference of 0.02 of the layer's width or height, because mouse positions do not land
 * exactly on the shares. A longer `actual` would throw on the missing expected point, so extra
 * points cannot slip through.
 */
const near = (actual, expected) =>
  actual.every((p, i) => Math.abs(p[0] - expected[i][0]) < 0.02 && Math.abs(p[1] - expected[i][1]) < 0.02);

test('an arrow, a circle and a freehand stroke drawn at a moment are kept on it, shown at its marker, hidden while playing', async () => {
  await openReview([vodStamp('t1', '00:03')], async (page) => {
    // Seeking to the marker first puts the video on the timestamp's own second, so the finished
    // drawing goes to `t1` without a question.
    await byId(page, 'vod-marker-t1').click();
    await waitTime(page, 3);
    await byId(page, 'vod-draw').click();
    await layer(page).waitFor();
    assert.equal(await byId(page, 'draw-tool-arrow').getAttribute('aria-pressed'), 'true');

    await drag(page, [
      [0.2, 0.2],
      [0.6, 0.5],
    ]);
    await shapesShown(page, 1);
    await byId(page, 'draw-tool-circle').click();
    // The colour stays chosen when the tool changes: the circle and the pen stroke are both stored
    // with colour 2, the earlier arrow with 0.
    await byId(page, 'draw-color-2').click();
    assert.equal(await byId(page, 'draw-tool-circle').getAttribute('aria-pressed'), 'true');
    await drag(page, [
      [0.5, 0.5],
      [0.6, 0.5],
    ]);
    await shapesShown(page, 2);
    await byId(page, 'draw-tool-pen').click();
    await drag(page, [
      [0.1, 0.8],
      [0.3, 0.7],
      [0.5, 0.9],
      [0.7, 0.7],
    ]);
    await shapesShown(page, 3);
    // Drawn as vector shapes: the arrow's line and head, the ring, the stroke's outline.
    assert.equal(await layer(page).locator('path').count(), 3);
    assert.equal(await layer(page).locator('circle').count(), 1);

    // Undo, redo, then clear all and bring it all back.
    await byId(page, 'draw-undo').click();
    await shapesShown(page, 2);
    await byId(page, 'draw-redo').click();
    await shapesShown(page, 3);
    await byId(page, 'draw-clear').click();
    await shapesShown(page, 0);
    // Clearing counts as one step in the history, so a single undo brings back all three shapes.
    await byId(page, 'draw-undo').click();
    await shapesShown(page, 3);

    await byId(page, 'draw-done').click();
    await byId(page, 'vod-draw').waitFor();
    // The store is written some time after the screen changes, so the test polls it. The value is
    // JSON held inside a JSON string, hence the two parses.
    await page.waitForFunction(
      () =>
        JSON.parse(JSON.parse(localStorage.getItem('z8varnok:vods')))[0].timestamps[0].disegno?.length === 3,
    );
    const drawing = await storedDrawing(page);
    assert.deepEqual(
      drawing.map((s) => [s.tipo, s.colore]),
      [
        ['freccia', 0],
        ['cerchio', 2],
        ['penna', 2],
      ],
    );
    assert.ok(
      near(drawing[0].punti, [
        [0.2, 0.2],
        [0.6, 0.5],
      ]),
      JSON.stringify(drawing[0].punti),
    );
    // The circle keeps only the points where the drag began and ended, although the mouse passed
    // through others on the way.
    assert.ok(
      near(drawing[1].punti, [
        [0.5, 0.5],
        [0.6, 0.5],
      ]),
      JSON.stringify(drawing[1].punti),
    );
    // The stroke was led through four points, so fewer than four would mean that part of its path
    // was lost.
    assert.ok(drawing[2].punti.length >= 4);
    // Points are stored as shares of the frame, from 0 to 1, which makes them independent of the
    // screen's size, and with at most four decimals: 0.61237 would fail because it rounds to
    // 0.6124.
    for (const [x, y] of drawing.flatMap((s) => s.punti)) {
      assert.ok(x >= 0 && x <= 1 && y >= 0 && y <= 1);
      assert.equal(Math.round(x * 10000) / 10000, x);
    }
    // Still paused at the moment: the drawing stays shown, and the marker carries a pen.
    await shapesShown(page, 3);
    await byId(page, 'vod-marker-drawn-t1').waitFor();

    await byId(page, 'vod-player-toggle').click();
    // Waits for real playback, as the click alone does not prove that the video has started and
    // the layer hides only while it plays.
    await page.waitForFunction(() => !document.querySelector('[data-testid="vod-player"] video').paused);
    await layer(page).waitFor({ state: 'detached' });

    // The marker of a drawn moment seeks there and stays paused, showing the drawing.
    await byId(page, 'vod-marker-t1').click();
    await waitTime(page, 3);
    await shapesShown(page, 3);
    assert.equal((await videoState(page)).paused, true);
  });
});

test('drawn between moments, "Fatto" asks for the moment; cancelling keeps the drawing on screen', async () => {
  // The only timestamp is at 00:08 while the video stands at its start, so the drawing belongs to
  // no existing moment.
  await openReview([vodStamp('t1', '00:08')], async (page) => {
    await byId(page, 'vod-draw').click();
    await drag(page, [
      [0.3, 0.3],
      [0.7, 0.3],
    ]);
    await shapesShown(page, 1);
    await byId(page, 'draw-done').click();
    // The form proposes the position of the video, 00:00, and not the minute of the nearest
    // timestamp.
    assert.equal(await byId(page, 'ts-minuto').inputValue(), '00:00');

    // Cancelling closes only the form. Drawing mode goes on with its shape, which is why "Fatto"
    // can be pressed again below.
    await byId(page, 'ts-cancel').click();
    await byId(page, 'ts-minuto').waitFor({ state: 'detached' });
    await shapesShown(page, 1);
    await byId(page, 'draw-done').click();
    await byId(page, 'ts-errore').fill('Linea di tiro');
    await byId(page, 'ts-save').click();
    await byId(page, 'vod-draw').waitFor();
    await page.waitForFunction(
      () => JSON.parse(JSON.parse(localStorage.getItem('z8varnok:vods')))[0].timestamps.length === 2,
    );
    // The new timestamp comes second although 00:00 is earlier than 00:08: the list keeps the
    // order of adding.
    const [first, added] = (await readStored(page, 'vods'))[0].timestamps;
    // The drawing must go to the new timestamp alone and leave the existing one without any.
    assert.equal(first.disegno, undefined);
    assert.equal(added.minuto, '00:00');
    assert.deepEqual(
      added.disegno.map((s) => s.tipo),
      ['freccia'],
    );
    // The video has not moved from 00:00, so the saved drawing stays visible after drawing mode
    // ends.
    await shapesShown(page, 1);
  });
});
