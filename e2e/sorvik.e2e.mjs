// The SORVIK panel of a player's page: edit, system-back close, save, diagnosis, and the
// stored evaluation shown again after a restart.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byId, readStored, restart, textOf, withApp } from './lib.mjs';
import { player } from './records.mjs';

const NOW = Date.parse('2026-03-10T09:00:00.000Z');
const PLAYER = player({
  id: 'p-sorvik',
  nome: 'Luca Bianchi',
  nickname: 'Lux',
  ruolo: 'Duelist',
  rankAttuale: 'Gold 2',
  obiettivoRank: 'Platinum',
  dpi: '800',
  sensibilita: '0.35',
});
const TIMING = 'Timing basso → Drill su patience, rotazioni e fight timing.';
const AIM = 'Aim basso → Routine meccaniche giornaliere.';

async function openSorvik(page) {
  await byId(page, 'player-tab-sorvik').click();
  await byId(page, 'sorvik-summary-card').waitFor();
}

async function setScore(page, name, voto) {
  await byId(page, `sorvik-edit-${name}`).click();
  await byId(page, `sorvik-score-${voto}`).click();
}

test('edits survive a system-back close, save together and show the diagnosis after a restart', async () => {
  await withApp({ path: `/player/${PLAYER.id}`, now: NOW, seed: { players: [PLAYER] } }, async (page) => {
    await openSorvik(page);
    assert.match(await textOf(page, 'sorvik-summary-card'), /5\.0 \/10/);
    assert.equal(await byId(page, 'sorvik-diagnosis').count(), 0);

    // Timing at 3 with a note, then the system back action (Escape on the web).
    await setScore(page, 'Timing', 3);
    await byId(page, 'sorvik-note').fill('ruota tardi');
    await page.keyboard.press('Escape');
    await byId(page, 'sorvik-save').waitFor({ state: 'detached' });
    assert.match(await textOf(page, 'sorvik-card-Timing'), /3 ?\/10.*ruota tardi.*Debole/);
    assert.match(await textOf(page, 'sorvik-diagnosis'), new RegExp(TIMING));
    assert.equal(await readStored(page, 'sorvik'), undefined);

    await setScore(page, 'Aim', 4);
    await byId(page, 'sorvik-save').click();
    await byId(page, 'sorvik-save').waitFor({ state: 'detached' });

    const diagnosis = await textOf(page, 'sorvik-diagnosis');
    assert.ok(
      diagnosis.indexOf(TIMING) >= 0 && diagnosis.indexOf(TIMING) < diagnosis.indexOf(AIM),
      diagnosis,
    );
    assert.match(await textOf(page, 'sorvik-summary-card'), /4\.5 \/10/);

    const [stored] = await readStored(page, 'sorvik');
    assert.equal(stored.playerId, PLAYER.id);
    assert.deepEqual(stored.categorie.Timing, { voto: 3, nota: 'ruota tardi', stato: 'Debole' });
    assert.deepEqual(stored.categorie.Aim, { voto: 4, nota: '', stato: 'In sviluppo' });
    assert.equal(stored.updatedAt, new Date(NOW).toISOString());

    await restart(page);
    await openSorvik(page);
    assert.match(await textOf(page, 'sorvik-card-Aim'), /4 ?\/10.*In sviluppo/);
    assert.match(await textOf(page, 'sorvik-diagnosis'), new RegExp(AIM));
  });
});

test('"Annulla" drops every unsaved edit and a later save keeps one evaluation', async () => {
  await withApp({ path: `/player/${PLAYER.id}`, now: NOW, seed: { players: [PLAYER] } }, async (page) => {
    await openSorvik(page);
    await setScore(page, 'Nerves', 2);
    assert.match(await textOf(page, 'sorvik-diagnosis'), /Nerves basso/);
    await byId(page, 'sorvik-cancel').click();
    assert.equal(await byId(page, 'sorvik-diagnosis').count(), 0);
    assert.match(await textOf(page, 'sorvik-card-Nerves'), /5 ?\/10/);

    for (const voto of [8, 9]) {
      await setScore(page, 'Knowledge', voto);
      await byId(page, 'sorvik-save').click();
      await byId(page, 'sorvik-save').waitFor({ state: 'detached' });
    }
    const stored = await readStored(page, 'sorvik');
    assert.equal(stored.length, 1);
    assert.deepEqual(stored[0].categorie.Knowledge, { voto: 9, nota: '', stato: 'Forte' });
    assert.deepEqual(stored[0].categorie.Nerves, { voto: 5, nota: '', stato: 'In sviluppo' });
  });
});
