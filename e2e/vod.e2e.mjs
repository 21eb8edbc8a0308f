// The VOD review road in the browser: a review opened from the player's page, three
// timestamps kept in the order added, the second edited in place.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byId, readStored, textOf, withApp } from './lib.mjs';
import { drill, player } from './records.mjs';

const NOW = Date.parse('2026-03-05T18:00:00.000Z');
const droneDrill = drill({
  nome: 'Drone discipline',
  categoria: 'Utility',
  obiettivo: 'Drone prima di entrare',
});

const ids = (page, prefix) =>
  page
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));

async function addTimestamp(page, minuto, errore, count) {
  await byId(page, 'vod-add-timestamp').click();
  await byId(page, 'ts-minuto').fill(minuto);
  await byId(page, 'ts-errore').fill(errore);
  await byId(page, 'ts-save').click();
  await page.getByText(`Timestamp (${count})`).waitFor();
}

test('three timestamps keep their order and the second is edited in place', async () => {
  const seed = { players: [player()], drills: [droneDrill], vods: [] };
  await withApp({ path: '/player/p1', now: NOW, timezoneId: 'Europe/Rome', seed }, async (page) => {
    await byId(page, 'player-tab-vod').click();
    await byId(page, 'vod-empty-add').click();
    await byId(page, 'new-vod-screen').waitFor();
    assert.equal(await byId(page, 'input-vod-gioco').inputValue(), 'Valorant');
    await byId(page, 'input-vod-titolo').fill('Ranked Loss - Bank Attack');
    await byId(page, 'input-vod-mappa').fill('Bank');
    await byId(page, 'vod-save').click();

    await byId(page, 'vod-detail-screen').waitFor();
    await page.getByText('Timestamp (0)').waitFor();
    await addTimestamp(page, '12:00', 'Entry senza drone', 1);
    await addTimestamp(page, '02:15', 'Peek largo', 2);
    await addTimestamp(page, '07:42', 'Rotazione tardiva', 3);

    const cards = await ids(page, 'vod-timestamp-');
    assert.equal(cards.length, 3);
    const minutes = [];
    for (const id of cards) minutes.push((await textOf(page, id)).split(' ')[0]);
    assert.deepEqual(minutes, ['12:00', '02:15', '07:42']);

    const second = cards[1].replace('vod-timestamp-', '');
    await byId(page, `vod-ts-edit-${second}`).click();
    assert.equal(await byId(page, 'ts-minuto').inputValue(), '02:15');
    await byId(page, 'ts-errore').fill('Peek largo senza supporto');
    await byId(page, 'ts-categoria-Positioning').click();
    await byId(page, 'ts-correzione').fill('Aspettare il trade');
    await byId(page, 'ts-drill-picker').click();
    await page.getByText('Drone discipline', { exact: true }).click();
    await byId(page, 'ts-save').click();
    await byId(page, cards[1]).getByText('Drill: Drone discipline').waitFor();

    assert.deepEqual(await ids(page, 'vod-timestamp-'), cards);
    const edited = await textOf(page, cards[1]);
    for (const part of [
      '02:15',
      'Positioning',
      'Peek largo senza supporto',
      'Aspettare il trade',
      'Drill: Drone discipline',
    ]) {
      assert.ok(edited.includes(part), part);
    }
    const [vod] = await readStored(page, 'vods');
    assert.deepEqual(
      vod.timestamps.map((t) => [t.minuto, t.errore, t.drillId]),
      [
        ['12:00', 'Entry senza drone', undefined],
        ['02:15', 'Peek largo senza supporto', 'd1'],
        ['07:42', 'Rotazione tardiva', undefined],
      ],
    );

    // The form replaced itself: back returns to the player's page.
    await byId(page, 'header-back-button').click();
    await byId(page, 'player-detail-screen').waitFor();
    assert.equal(await byId(page, 'new-vod-screen').count(), 0);
  });
});
