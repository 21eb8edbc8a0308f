// A player's matches in the browser: one recorded with the form shows in the tab's record, map
// table and form row, with the rank question taken; the 50-row file imported as one undoable step.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { byId, readStored, textOf, withApp } from './lib.mjs';
import { player } from './records.mjs';

const TOKYO = 'Asia/Tokyo';
// Saturday 14 March 2026, 10:00 in Tokyo.
const NOW = Date.parse('2026-03-14T01:00:00.000Z');
const CSV = fileURLToPath(new URL('../test-utils/fixtures/partite-50.csv', import.meta.url));

async function openMatchesTab(page) {
  await page.goto('/player/p1');
  await byId(page, 'player-detail-screen').waitFor();
  await byId(page, 'player-tab-partite').click();
}

test('a match saved from the form shows in the tab, and the new rank is taken when accepted', async () => {
  const seed = { players: [player({ rankAttuale: 'Gold 2' })], matches: [] };
  await withApp({ now: NOW, timezoneId: TOKYO, seed }, async (page) => {
    await openMatchesTab(page);
    await byId(page, 'matches-empty').waitFor();
    await byId(page, 'matches-new').click();
    await byId(page, 'match-form').waitFor();

    await byId(page, 'match-save').click();
    assert.match(await textOf(page, 'match-form'), /Scegli il risultato\./);
    await byId(page, 'match-risultato-Vittoria').click();
    await byId(page, 'match-mappa').fill('Ascent');
    await byId(page, 'match-personaggio').fill('Sova');
    await byId(page, 'match-punteggio').fill('13-9');
    await byId(page, 'match-punti').fill('1250');
    await byId(page, 'match-rank').fill('Gold 3');
    await byId(page, 'match-save').click();
    await byId(page, 'match-rank-modal').waitFor();
    assert.match(await textOf(page, 'match-rank-modal'), /Aggiornare il rank attuale a Gold 3\?/);
    await byId(page, 'match-rank-update').click();

    await byId(page, 'matches-record').waitFor();
    assert.equal(await textOf(page, 'matches-record'), '1V 0S 0P · 100 % vittorie');
    assert.match(await textOf(page, 'matches-by-map-Ascent'), /Ascent 1 1 100 %/);
    assert.equal(await textOf(page, 'matches-form-row'), 'V');
    const [match] = await readStored(page, 'matches');
    assert.equal(match.data, new Date(NOW).toISOString());
    assert.equal(match.punti, 1250);
    const [stored] = await readStored(page, 'players');
    assert.equal(stored.rankAttuale, 'Gold 3');

    // Edited, then deleted and brought back.
    await byId(page, `match-row-${match.id}`).click();
    await byId(page, 'match-form').waitFor();
    await byId(page, 'match-risultato-Sconfitta').click();
    await byId(page, 'match-save').click();
    await byId(page, 'matches-record').waitFor();
    assert.equal(await textOf(page, 'matches-record'), '0V 1S 0P · 0 % vittorie');
    await byId(page, `match-row-${match.id}`).click();
    await byId(page, 'match-delete').click();
    await byId(page, 'matches-empty').waitFor();
    await byId(page, 'undo-delete').click();
    await byId(page, 'matches-record').waitFor();
  });
});

test('the 50-row file previews 46 and 4 refused, imports 46 in one undoable step, and adds none a second time', async () => {
  await withApp({ now: NOW, timezoneId: TOKYO, seed: { players: [player()], matches: [] } }, async (page) => {
    await openMatchesTab(page);
    const importFile = async () => {
      await byId(page, 'matches-import').click();
      await byId(page, 'matches-import-file-input').setInputFiles(CSV);
      await byId(page, 'matches-import-preview').waitFor();
    };
    await importFile();
    const preview = await textOf(page, 'matches-import-preview');
    assert.match(preview, /46 partite da aggiungere/);
    assert.match(preview, /4 righe scartate/);
    for (const line of [7, 15, 28, 40]) assert.match(preview, new RegExp(`Riga ${line}: `));
    assert.match(preview, /Riga 7: risultato «win\?» non riconosciuto\./);
    assert.match(await textOf(page, 'matches-import-confirm'), /Importa 46 partite$/);
    await byId(page, 'matches-import-confirm').click();
    await byId(page, 'matches-record').waitFor();
    assert.equal((await readStored(page, 'matches')).length, 46);

    // One step: one undo takes all 46 away.
    await byId(page, 'undo-delete').click();
    await byId(page, 'matches-empty').waitFor();
    assert.deepEqual(await readStored(page, 'matches'), []);

    await importFile();
    await byId(page, 'matches-import-confirm').click();
    await byId(page, 'matches-record').waitFor();
    await importFile();
    assert.equal(await textOf(page, 'matches-import-duplicates'), '46 già presenti');
    assert.equal(await byId(page, 'matches-import-confirm').count(), 0);
    await byId(page, 'matches-import-cancel').click();
    assert.equal((await readStored(page, 'matches')).length, 46);
  });
});
