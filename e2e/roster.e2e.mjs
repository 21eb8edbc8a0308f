// The roster road: a new player found by search and chip, its status, a weakness cycled,
// a drill created, assigned, advanced and deleted, then the player deleted with all of
// its records, in a time zone east of UTC.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byId, readStored, textOf, withApp } from './lib.mjs';
import { drill, player, weakness } from './records.mjs';

const TOKYO = 'Asia/Tokyo';
// 20:00 UTC on 4 March is already 5 March in Tokyo.
const NOW = '2026-03-04T20:00:00.000Z';

const sara = player({
  id: 'seed-sara',
  nome: 'Sara',
  nickname: 'NOVA',
  rankAttuale: 'Gold 2',
  ruolo: 'Controller',
});
const libraryDrill = drill({
  id: 'seed-drill-respiro',
  nome: 'Respiro box',
  categoria: 'Mental',
  durata: '5 min',
  obiettivo: 'Calma nei clutch',
});
const saraWeakness = weakness({
  id: 'w-sara',
  playerId: 'seed-sara',
  titolo: 'Peek largo',
  categoria: 'Positioning',
  gravita: 2,
  frequenza: 'bassa',
});

const PLAYER_COLLECTIONS = [
  'weaknesses',
  'sessions',
  'vods',
  'drillAssignments',
  'progress',
  'sorvik',
  'reports',
  'appointments',
];

async function waitForText(page, id, expected) {
  await page.waitForFunction(
    ([selector, want]) => document.querySelector(selector)?.textContent?.includes(want),
    [`[data-testid=${JSON.stringify(id)}]`, expected],
  );
}

async function createPlayer(page) {
  await byId(page, 'tab-players').click();
  await byId(page, 'player-card-seed-sara').waitFor();
  await byId(page, 'players-fab-new').click();
  await byId(page, 'new-player-screen').waitFor();
  // Nothing is stored without a name and a nickname.
  await byId(page, 'input-nome').fill('   ');
  await byId(page, 'new-player-save').click();
  await page.getByText('Nome e nickname sono obbligatori.').waitFor();
  await byId(page, 'input-nome').fill('Marco');
  await byId(page, 'input-nickname').fill('ACE');
  await byId(page, 'input-gioco').fill('Rainbow Six Siege');
  await byId(page, 'input-ruolo').fill('Entry Fragger');
  await byId(page, 'picker-piattaforma-PlayStation').click();
  await byId(page, 'new-player-save').click();
  await byId(page, 'player-detail-screen').waitFor();
  const [marco] = await readStored(page, 'players');
  assert.equal(marco.nome, 'Marco');
  assert.equal(marco.stato, 'Attivo');
  assert.equal(marco.piattaforma, 'PlayStation');
  assert.equal(new URL(page.url()).pathname, `/player/${marco.id}`);
  return marco;
}

test('the roster road, from a new player to its deletion', async () => {
  await withApp(
    {
      path: '/',
      now: NOW,
      timezoneId: TOKYO,
      seed: { players: [sara], drills: [libraryDrill], weaknesses: [saraWeakness] },
    },
    async (page) => {
      await byId(page, 'dashboard-screen').waitFor();
      const marco = await createPlayer(page);

      // Back from the new page skips the form and lands on the roster, newest first.
      await byId(page, 'back-button').click();
      await byId(page, 'players-screen').waitFor();
      assert.equal(await byId(page, 'new-player-screen').count(), 0);
      const cards = page.locator('[data-testid^="player-card-"]');
      assert.deepEqual(await cards.evaluateAll((els) => els.map((e) => e.dataset.testid)), [
        `player-card-${marco.id}`,
        'player-card-seed-sara',
      ]);
      assert.match(await textOf(page, `player-card-${marco.id}`), /Ultimo aggiornamento · 5\/3\/2026/);
      assert.match(await textOf(page, 'players-screen'), /2 allievi nel varnok/);

      // Search over the role in another case; the rank alone finds nothing.
      await byId(page, 'players-search-input').fill('  FRAGGER ');
      await byId(page, 'player-card-seed-sara').waitFor({ state: 'detached' });
      await byId(page, `player-card-${marco.id}`).waitFor();
      await byId(page, 'players-search-input').fill('gold');
      await byId(page, 'players-empty-filtered').waitFor();
      await byId(page, 'players-search-input').fill('');
      await byId(page, 'players-filter-In pausa').click();
      await byId(page, 'players-empty-filtered').waitFor();
      await byId(page, 'players-filter-Attivo').click();
      await byId(page, `player-card-${marco.id}`).click();

      // Status through the sheet.
      await byId(page, 'player-detail-screen').waitFor();
      await byId(page, 'player-status-toggle').click();
      await byId(page, 'status-option-In pausa').click();
      await waitForText(page, 'player-status-toggle', 'In pausa');
      assert.equal((await readStored(page, 'players'))[0].stato, 'In pausa');

      // A weakness, then its state cycled by quick taps.
      await byId(page, 'player-tab-weakness').click();
      await byId(page, 'weakness-empty-add').click();
      await byId(page, 'new-weakness-screen').waitFor();
      await byId(page, 'input-titolo').fill('Entra senza drone');
      await byId(page, 'score-gravita-5').click();
      await byId(page, 'weakness-save').click();
      await byId(page, 'weakness-add-button').waitFor();
      const weakness = (await readStored(page, 'weaknesses'))[0];
      assert.equal(weakness.playerId, marco.id);
      assert.equal('drillId' in weakness, false);
      const badge = byId(page, `weakness-status-${weakness.id}`);
      await badge.click();
      await waitForText(page, `weakness-status-${weakness.id}`, 'In miglioramento');
      await badge.click({ clickCount: 2 });
      await waitForText(page, `weakness-status-${weakness.id}`, 'Aperta');
      assert.equal((await readStored(page, 'weaknesses'))[0].stato, 'Aperta');

      // A new drill in the library.
      await byId(page, 'back-button').click();
      await byId(page, 'tab-drills').click();
      await byId(page, 'drills-fab-new').click();
      await byId(page, 'new-drill-screen').waitFor();
      await byId(page, 'input-drill-nome').fill('Drone first');
      await byId(page, 'input-drill-obiettivo').fill('Entrare solo dopo il drone');
      await byId(page, 'picker-categoria-Utility').click();
      await byId(page, 'drill-save').click();
      await byId(page, 'drills-screen').waitFor();
      const drill = (await readStored(page, 'drills'))[0];
      assert.equal(drill.nome, 'Drone first');
      await byId(page, `drill-card-${drill.id}`).waitFor();

      // Assign it and advance it through its four statuses.
      // The roster kept its "Attivo" chip, which now hides the paused player.
      await byId(page, 'tab-players').click();
      await byId(page, 'player-card-seed-sara').waitFor();
      assert.equal(await byId(page, `player-card-${marco.id}`).count(), 0);
      await byId(page, 'players-filter-Tutti').click();
      await byId(page, `player-card-${marco.id}`).click();
      await byId(page, 'player-tab-drill').click();
      await byId(page, 'player-drill-empty').waitFor();
      await byId(page, 'drill-assign-button').click();
      await byId(page, `drill-pick-${drill.id}`).click();
      await byId(page, 'drill-pick-modal').waitFor({ state: 'detached' });
      const assignment = (await readStored(page, 'drillAssignments'))[0];
      assert.deepEqual(
        [assignment.drillId, assignment.playerId, assignment.stato],
        [drill.id, marco.id, 'Assegnato'],
      );
      const status = `assignment-status-${assignment.id}`;
      for (const next of ['In corso', 'Da verificare', 'Completato', 'Assegnato']) {
        await byId(page, status).click();
        await waitForText(page, status, next);
      }
      await byId(page, status).click();
      await waitForText(page, status, 'In corso');
      assert.equal((await readStored(page, 'drillAssignments'))[0].stato, 'In corso');

      // Delete the drill from its page: the assignment stays and reads "Drill rimosso".
      await byId(page, `assignment-drill-${assignment.id}`).click();
      await byId(page, 'drill-detail-screen').waitFor();
      assert.match(await textOf(page, 'drill-detail-screen'), /Player assegnati \(1\)/);
      await byId(page, 'drill-delete').click();
      await waitForText(page, `assignment-${assignment.id}`, 'Drill rimosso');
      assert.deepEqual(
        (await readStored(page, 'drills')).map((d) => d.id),
        [libraryDrill.id],
      );
      await byId(page, status).click();
      await waitForText(page, status, 'Da verificare');

      // Delete the player: every record of theirs goes, the library and Sara stay.
      await byId(page, 'player-tab-overview').click();
      await waitForText(page, 'player-detail-screen', 'Drill rimosso');
      await byId(page, 'overview-delete-player').click();
      await byId(page, 'delete-cancel').click();
      assert.equal((await readStored(page, 'players')).length, 2);
      await byId(page, 'overview-delete-player').click();
      await byId(page, 'delete-confirm').click();
      await byId(page, 'players-screen').waitFor();
      await byId(page, `player-card-${marco.id}`).waitFor({ state: 'detached' });
      assert.deepEqual(await readStored(page, 'players'), [sara]);
      for (const name of PLAYER_COLLECTIONS) {
        const list = (await readStored(page, name)) ?? [];
        assert.equal(
          list.some((r) => r.playerId === marco.id),
          false,
          `${name} still holds a record of the deleted player`,
        );
      }
      assert.deepEqual(await readStored(page, 'weaknesses'), [saraWeakness]);
      assert.deepEqual(await readStored(page, 'drills'), [libraryDrill]);
    },
  );
});

test('stale links show the not-found pages', async () => {
  await withApp({ path: '/player/nobody', timezoneId: TOKYO, seed: { players: [sara] } }, async (page) => {
    await byId(page, 'player-not-found').waitFor();
    assert.match(await textOf(page, 'player-not-found'), /Player non trovato/);
  });
  await withApp(
    { path: '/drill/nothing', timezoneId: TOKYO, seed: { drills: [libraryDrill] } },
    async (page) => {
      await byId(page, 'drill-not-found').waitFor();
      assert.match(await textOf(page, 'drill-not-found'), /Drill non trovato/);
    },
  );
});

test('the dashboard draws five players to recheck and "Mostra tutti" opens the roster on them', async () => {
  const recheck = Array.from({ length: 7 }, (_, i) =>
    player({ id: `r${i}`, nome: `Rivedere ${i}`, nickname: `R${i}`, stato: 'Da ricontrollare' }),
  );
  await withApp({ now: NOW, timezoneId: TOKYO, seed: { players: [sara, ...recheck] } }, async (page) => {
    await byId(page, 'recheck-r0').waitFor();
    assert.equal(await page.locator('[data-testid^="recheck-r"]').count(), 5);
    assert.equal(await textOf(page, 'dashboard-recheck-all'), 'Mostra tutti (7)');
    await byId(page, 'dashboard-recheck-all').click();
    await byId(page, 'player-card-r6').waitFor();
    assert.equal(await byId(page, 'player-card-seed-sara').count(), 0);
    assert.equal(await page.locator('[data-testid^="player-card-"]:visible').count(), 7);
  });
});
