// Moving the data through a backup: the file saved from the profile, a reset, the file restored
// through the file input with every record back; broken backups refused with their line; the
// previous-data copy after a restore; the example data.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';

import { demoSet } from './demoSet.mjs';
import { byId, readStored, restart, textOf, withApp } from './lib.mjs';
import { FORMAT_VERSION, player, session } from './records.mjs';

const ROME = 'Europe/Rome';
// 23:30 UTC on 9 March is already 10 March in Rome: the file is named by the local day.
const NOW = Date.parse('2026-03-09T23:30:00.000Z');
const COACH = { nome: 'Marco Bianchi', tag: 'Z8 VARNOK Coach', metodo: 'SORVIK', focusSettimanale: 'Calma.' };
const PROGRESS = {
  id: 'pr-1',
  playerId: 'seed-luca',
  data: '2026-03-01T10:00:00.000Z',
  scores: { Aim: 7, 'Game Sense': 6 },
};
const FULL = { ...demoSet(NOW, ROME), progress: [PROGRESS], coach: COACH };
const COLLECTIONS = Object.keys(FULL);

/** The export text of stored collections, in the app's order and layout, with the format's version. */
function exportOf(data) {
  return JSON.stringify(
    {
      players: data.players ?? [],
      weaknesses: data.weaknesses ?? [],
      sessions: data.sessions ?? [],
      vods: data.vods ?? [],
      drills: data.drills ?? [],
      assignments: data.drillAssignments ?? [],
      progress: data.progress ?? [],
      sorvik: data.sorvik ?? [],
      reports: data.reports ?? [],
      appointments: data.appointments ?? [],
      matches: data.matches ?? [],
      playlists: data.playlists ?? [],
      coach: data.coach,
      formatVersion: FORMAT_VERSION,
    },
    null,
    2,
  );
}

async function expectToast(page, message) {
  await byId(page, 'toast').filter({ hasText: message }).waitFor();
}

async function saveBackup(page) {
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    byId(page, 'export-file-button').click(),
  ]);
  await expectToast(page, 'Backup salvato');
  return { name: download.suggestedFilename(), path: await download.path() };
}

async function storedAll(page) {
  return Object.fromEntries(
    await Promise.all(COLLECTIONS.map(async (name) => [name, await readStored(page, name)])),
  );
}

async function openRestoreSheet(page) {
  await byId(page, 'restore-button').click();
  await byId(page, 'restore-sheet').waitFor();
}

/** Opens the restore sheet and picks a file holding `text`. */
async function pickBackupText(page, text) {
  await openRestoreSheet(page);
  await byId(page, 'restore-file-input').setInputFiles({
    name: 'backup.json',
    mimeType: 'application/json',
    buffer: Buffer.from(text),
  });
}

test('a saved backup file brings every record back after a reset, and exports the same text again', async () => {
  await withApp({ path: '/profile', now: NOW, seed: FULL }, async (page) => {
    await byId(page, 'profile-screen').waitFor();
    const saved = await saveBackup(page);
    assert.equal(saved.name, 'z8varnok-backup-2026-03-10.json');
    const text = await readFile(saved.path, 'utf8');
    assert.equal(text, exportOf(FULL));

    await byId(page, 'reset-button').click();
    await byId(page, 'confirm-confirm').click();
    await expectToast(page, 'Dati cancellati');
    assert.equal(await readStored(page, 'players'), undefined);

    await openRestoreSheet(page);
    await byId(page, 'restore-file-input').setInputFiles(saved.path);
    await byId(page, 'restore-confirm-modal').waitFor();
    assert.equal(await textOf(page, 'restore-coach-name'), 'Coach Marco Bianchi');
    assert.equal(await textOf(page, 'restore-count-players'), 'Player 3');
    assert.equal(await textOf(page, 'restore-count-progress'), 'Valutazioni progressi 1');
    assert.equal(await textOf(page, 'restore-count-assignments'), 'Drill assegnati 5');
    await byId(page, 'restore-confirm').click();
    await expectToast(page, 'Backup ripristinato');
    await byId(page, 'restore-confirm-modal').waitFor({ state: 'detached' });

    assert.deepEqual(await storedAll(page), FULL);
    // Measured after the restore, with the previous-data copy counted apart.
    assert.match(
      await textOf(page, 'storage-usage'),
      /^Spazio usato: \d+(,\d)? (KB|MB) di 5 MB \(di cui copia dei dati precedenti: \d+(,\d)? (KB|MB)\)$/,
    );
    assert.equal(await textOf(page, 'coach-name'), 'Marco Bianchi');
    const again = await saveBackup(page);
    assert.equal(await readFile(again.path, 'utf8'), text);

    // The records are on their screens too, after a restart.
    await restart(page);
    await byId(page, 'tab-players').click();
    for (const p of FULL.players) await byId(page, `player-card-${p.id}`).waitFor();
  });
});

const KEPT = { players: [player({ id: 'p-kept', nome: 'Sara' })], coach: COACH };

test('a backup with durations, reminders and series comes back exactly, and exports the same text', async () => {
  const [first, second, ...others] = FULL.appointments;
  const withNew = {
    ...FULL,
    sessions: FULL.sessions.map((s, i) => (i === 0 ? { ...s, durataMinuti: 45 } : s)),
    appointments: [
      { ...first, promemoriaMinuti: 0, serieId: 'sr-1' },
      { ...second, promemoriaMinuti: 1440, serieId: 'sr-1' },
      ...others,
    ],
  };
  const text = exportOf(withNew);
  await withApp({ path: '/profile', now: NOW, seed: KEPT }, async (page) => {
    await byId(page, 'profile-screen').waitFor();
    await pickBackupText(page, text);
    await byId(page, 'restore-confirm').click();
    await expectToast(page, 'Backup ripristinato');
    assert.deepEqual(await storedAll(page), withNew);
    const again = await saveBackup(page);
    assert.equal(await readFile(again.path, 'utf8'), text);
  });
});

test.describe('a broken backup is refused with its line and changes nothing', () => {
  const goodSession = session({ id: 's-1', playerId: 'p-kept' });
  const cases = [
    ['not JSON', '{"players": [', /^Backup non valido: /],
    [
      'a session with a text score',
      exportOf({ ...KEPT, sessions: [goodSession, { ...goodSession, id: 's-2', focus: 'alto' }] }),
      /^Backup non valido: sessions\[1\]\.focus /,
    ],
  ];
  for (const [name, text, line] of cases) {
    test(name, async () => {
      await withApp({ path: '/profile', now: NOW, seed: KEPT }, async (page) => {
        await byId(page, 'profile-screen').waitFor();
        await pickBackupText(page, text);
        await byId(page, 'restore-error').waitFor();
        assert.match(await textOf(page, 'restore-error'), line);
        assert.equal(await byId(page, 'restore-confirm-modal').count(), 0);

        // The same text pasted gets the same line.
        await byId(page, 'restore-text-input').fill(text);
        await byId(page, 'restore-text-confirm').click();
        assert.match(await textOf(page, 'restore-error'), line);
        await byId(page, 'restore-sheet-cancel').click();

        assert.deepEqual(await readStored(page, 'players'), KEPT.players);
        assert.equal(await readStored(page, 'sessions'), undefined);
        assert.equal(await byId(page, 'restore-previous').count(), 0);
      });
    });
  }
});

test('the previous-data copy brings the data back after a restore, also after a restart', async () => {
  const other = { players: [player({ id: 'p-other', nome: 'Ivo' })], coach: { ...COACH, nome: 'Altro' } };
  await withApp({ path: '/profile', now: NOW, seed: KEPT }, async (page) => {
    await byId(page, 'profile-screen').waitFor();
    assert.equal(await byId(page, 'restore-previous').count(), 0);
    await openRestoreSheet(page);
    await byId(page, 'restore-text-input').fill(exportOf(other));
    await byId(page, 'restore-text-confirm').click();
    await byId(page, 'restore-cancel').click();
    await byId(page, 'restore-confirm-modal').waitFor({ state: 'detached' });
    assert.deepEqual(await readStored(page, 'players'), KEPT.players);

    await openRestoreSheet(page);
    await byId(page, 'restore-text-input').fill(exportOf(other));
    await byId(page, 'restore-text-confirm').click();
    await byId(page, 'restore-confirm').click();
    await expectToast(page, 'Backup ripristinato');
    assert.deepEqual(await readStored(page, 'players'), other.players);
    assert.equal(await textOf(page, 'coach-name'), 'Altro');

    await restart(page);
    await byId(page, 'restore-previous').click();
    await byId(page, 'restore-previous-confirm').click();
    await expectToast(page, 'Dati precedenti ripristinati');
    assert.deepEqual(await readStored(page, 'players'), KEPT.players);
    assert.deepEqual(await readStored(page, 'coach'), COACH);
    assert.equal(await textOf(page, 'coach-name'), 'Marco Bianchi');
    await byId(page, 'restore-previous').waitFor({ state: 'detached' });
  });
});

test('the example data appear after the confirmation, and the data before them can come back', async () => {
  await withApp({ path: '/profile', now: NOW, seed: KEPT }, async (page) => {
    await byId(page, 'profile-screen').waitFor();
    await byId(page, 'demo-data-button').click();
    assert.match(await textOf(page, 'demo-data-modal'), /sostituiscono i dati attuali/);
    await byId(page, 'demo-data-cancel').click();
    assert.deepEqual(await readStored(page, 'players'), KEPT.players);

    await byId(page, 'demo-data-button').click();
    await byId(page, 'demo-data-confirm').click();
    await expectToast(page, 'Dati di esempio caricati');
    const examples = await readStored(page, 'players');
    assert.equal(examples.length, 3);
    assert.ok((await readStored(page, 'drills')).length > 0);
    await byId(page, 'tab-players').click();
    for (const p of examples) await byId(page, `player-card-${p.id}`).waitFor();
    assert.equal(await byId(page, 'player-card-p-kept').count(), 0);

    await byId(page, 'tab-profile').click();
    await byId(page, 'restore-previous').click();
    await byId(page, 'restore-previous-confirm').click();
    await expectToast(page, 'Dati precedenti ripristinati');
    assert.deepEqual(await readStored(page, 'players'), KEPT.players);
  });
});

// Fills the origin's storage with a filler key until only about `room` characters are left.
async function leaveRoom(page, room) {
  await page.evaluate((left) => {
    const key = 'z8varnok-e2e:filler';
    let low = 0;
    let high = 20_000_000;
    while (high - low > 1000) {
      const mid = Math.floor((low + high) / 2);
      try {
        localStorage.setItem(key, 'x'.repeat(mid));
        low = mid;
      } catch {
        high = mid;
      }
    }
    localStorage.setItem(key, 'x'.repeat(Math.max(0, low - left)));
  }, room);
}

test('without room for the copy the restore says so before asking, and goes on without it', async () => {
  const big = { players: [player({ id: 'p-big', notePrivate: 'n'.repeat(1_000_000) })], coach: COACH };
  // It fits where the current data are, but not beside a copy of them.
  // A backup's text fields stay within 100,000 characters each, so the bulk is spread over players.
  const small = {
    players: Array.from({ length: 9 }, (_, i) =>
      player({ id: `p-small-${i}`, nome: 'Ivo', notePrivate: 'm'.repeat(90_000) }),
    ),
    coach: COACH,
  };
  await withApp({ path: '/profile', now: NOW, seed: big }, async (page) => {
    await byId(page, 'profile-screen').waitFor();
    await leaveRoom(page, 300_000);
    await openRestoreSheet(page);
    await byId(page, 'restore-text-input').fill(exportOf(small));
    await byId(page, 'restore-text-confirm').click();
    await byId(page, 'restore-confirm-note')
      .filter({ hasText: "Non c'è spazio per una copia dei dati attuali: salva prima un backup su file." })
      .waitFor();
    assert.equal((await readStored(page, 'players'))[0].id, 'p-big');

    await byId(page, 'restore-confirm').click();
    await expectToast(page, 'Backup ripristinato');
    assert.deepEqual(await readStored(page, 'players'), small.players);
    assert.equal(await byId(page, 'restore-previous').count(), 0);
  });
});

test('a 6 MB backup file is refused in the restore sheet, before any confirmation', async () => {
  // Seventy players of 90,000 characters each: every text within the limits, the whole past the room.
  const huge = {
    players: Array.from({ length: 70 }, (_, i) =>
      player({ id: `p-huge-${i}`, notePrivate: 'h'.repeat(90_000) }),
    ),
    coach: COACH,
  };
  const text = exportOf(huge);
  assert.ok(text.length > 6_000_000);
  await withApp({ path: '/profile', now: NOW, seed: KEPT }, async (page) => {
    await byId(page, 'profile-screen').waitFor();
    await pickBackupText(page, text);
    await byId(page, 'restore-error').waitFor();
    assert.match(
      await textOf(page, 'restore-error'),
      /^Il backup è troppo grande per lo spazio disponibile su questo dispositivo \(\d+,\d MB su \d+,\d MB\)\.$/,
    );
    assert.equal(await byId(page, 'restore-confirm-modal').count(), 0);
    await byId(page, 'restore-sheet').waitFor();
    assert.deepEqual(await readStored(page, 'players'), KEPT.players);
  });
});
