// The index of errors across reviews in the browser, on demo-shaped data with one more review:
// categories with their counts, the player filter, and the way to a review.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { demoSet } from './demoSet.mjs';
import { byId, textOf, withApp } from './lib.mjs';
import { vodStamp } from './records.mjs';

const NOW = Date.parse('2026-03-05T18:00:00.000Z');
const ZONE = 'Europe/Rome';

function seed() {
  const data = demoSet(NOW, ZONE);
  // Marco's review is newer than the demo one, so it wins the ties at one error.
  const marcoReview = {
    ...data.vods[0],
    id: 'vod-marco',
    playerId: 'seed-marco',
    titolo: 'Scrim su Bind',
    timestamps: [
      vodStamp('m1', '10:00', 'Timing'),
      vodStamp('m2', '02:00', 'Timing'),
      vodStamp('m3', '05:00', 'Aim'),
    ],
    createdAt: new Date(NOW + 60_000).toISOString(),
  };
  return { ...data, vods: [marcoReview, ...data.vods] };
}

const groups = (page) =>
  page.locator('[data-testid^="errors-group-"]').evaluateAll((els) => els.map((el) => el.textContent.trim()));

// Right after the screen opens or a filter changes, the list may not show its groups yet: wait
// until it shows `expected`, then compare, so a timeout still shows what it held.
async function expectGroups(page, expected) {
  await page
    .waitForFunction(
      (want) =>
        JSON.stringify(
          [...document.querySelectorAll('[data-testid^="errors-group-"]')].map((el) => el.textContent.trim()),
        ) === want,
      JSON.stringify(expected),
      { timeout: 10_000 },
    )
    .catch(() => undefined);
  assert.deepEqual(await groups(page), expected);
}

test('the dashboard opens the error index: categories by count, a player filter, a row to its review', async () => {
  const data = seed();
  const demoVod = data.vods[1];
  await withApp({ now: NOW, timezoneId: ZONE, seed: data }, async (page) => {
    await byId(page, 'top-error-card').waitFor();
    await byId(page, 'dashboard-errors-link').click();
    await byId(page, 'errors-screen').waitFor();
    await expectGroups(page, ['Timing · 3', 'Aim · 1', 'Awareness · 1', 'Positioning · 1']);
    // Within a group: the newest review first, then by minute.
    const timingRows = await page
      .locator('[data-testid^="errors-row-"]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
    assert.deepEqual(timingRows.slice(0, 2), ['errors-row-vod-marco-m2', 'errors-row-vod-marco-m1']);
    const row = await textOf(page, 'errors-row-vod-marco-m2');
    for (const part of ['02:00', 'Errore m2', 'Marco · Ghost', 'Scrim su Bind'])
      assert.ok(row.includes(part), row);

    await byId(page, 'errors-player-filter').click();
    // Giulia has no review, so she is not offered.
    assert.equal(await byId(page, 'errors-player-seed-giulia').count(), 0);
    await byId(page, 'errors-player-seed-luca').click();
    await expectGroups(page, ['Awareness · 1', 'Timing · 1', 'Positioning · 1']);

    await byId(page, 'errors-chip-Timing').click();
    await expectGroups(page, ['Timing · 1']);
    await byId(page, 'errors-chip-Aim').click();
    await page.getByText('Nessun errore con questi filtri.').waitFor();

    await byId(page, 'errors-chip-Tutte').click();
    const lucaTiming = demoVod.timestamps[1].id;
    await byId(page, `errors-row-${demoVod.id}-${lucaTiming}`).click();
    await byId(page, 'vod-detail-screen').waitFor();
    await byId(page, 'vod-detail-screen').getByText('Ranked su Ascent', { exact: true }).waitFor();
    assert.equal(new URL(page.url()).pathname, `/vod/${demoVod.id}`);
  });
});

test("a player's VOD tab opens the index filtered to that player", async () => {
  await withApp({ path: '/player/seed-marco', now: NOW, timezoneId: ZONE, seed: seed() }, async (page) => {
    await byId(page, 'player-tab-vod').click();
    await byId(page, 'player-errors-link').click();
    await byId(page, 'errors-screen').waitFor();
    await expectGroups(page, ['Timing · 2', 'Aim · 1']);
    assert.match(await textOf(page, 'errors-player-filter'), /^Marco · Ghost/);
    await byId(page, 'errors-player-filter').click();
    await byId(page, 'errors-player-all').click();
    await expectGroups(page, ['Timing · 3', 'Aim · 1', 'Awareness · 1', 'Positioning · 1']);
  });
});
