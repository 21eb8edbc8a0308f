// Correcting saved records and taking deletes back: each edit keeps what it must, each undo puts
// back exactly what went, and a form left with changes asks first.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byId, readStored, textOf, withApp } from './lib.mjs';
import { appointment, player, report, session, weakness } from './records.mjs';

const NOW = Date.parse('2026-03-10T10:00:00.000Z');
const NOW_ISO = new Date(NOW).toISOString();

const stamp = (id, minuto) => ({
  id,
  minuto,
  errore: `Errore ${id}`,
  categoria: 'Aim',
  spiegazione: '',
  correzione: '',
});

const vod = (over = {}) => ({
  id: 'v1',
  playerId: 'p1',
  titolo: 'Ranked Bank',
  gioco: 'Valorant',
  mappa: 'Bank',
  modalita: 'Ranked',
  risultato: 'Sconfitta',
  link: '',
  noteGenerali: '',
  timestamps: [stamp('t1', '1:10'), stamp('t2', '4:30')],
  createdAt: '2026-03-02T09:00:00.000Z',
  ...over,
});

async function openPlayerTab(page, tab) {
  await byId(page, 'player-detail-screen').waitFor();
  await byId(page, `player-tab-${tab}`).click();
}

test("a corrected rank shows on the player's page and in storage, his sessions untouched", async () => {
  const sessions = [session({ id: 's1' }), session({ id: 's2', obiettivo: 'Crosshair' })];
  const seed = { players: [player({ id: 'p0', nome: 'Sara' }), player({ rankAttuale: 'Oro 1' })], sessions };
  await withApp({ now: NOW, path: '/player/p1', seed }, async (page) => {
    await byId(page, 'player-edit').click();
    await byId(page, 'new-player-screen').waitFor();
    assert.equal(await byId(page, 'input-rank').inputValue(), 'Oro 1');
    await byId(page, 'input-rank').fill('Platino 2');
    await byId(page, 'new-player-save').click();

    await byId(page, 'overview-identity-card')
      .getByText(/Platino 2/)
      .waitFor();
    const players = await readStored(page, 'players');
    assert.deepEqual(players, [
      seed.players[0],
      { ...seed.players[1], rankAttuale: 'Platino 2', updatedAt: NOW_ISO },
    ]);
    assert.deepEqual(await readStored(page, 'sessions'), sessions);
  });
});

test("a session's scores are edited in place, its date kept", async () => {
  const seed = { players: [player()], sessions: [session({ id: 's0' }), session({ id: 's1', aim: 7 })] };
  await withApp({ now: NOW, path: '/session/s1', seed }, async (page) => {
    await byId(page, 'session-edit').click();
    await byId(page, 'new-session-screen').waitFor();
    await byId(page, 'score-aim-3').click();
    await byId(page, 'score-mental-9').click();
    await byId(page, 'session-save').click();

    await byId(page, 'session-detail-screen').waitFor();
    const stored = await readStored(page, 'sessions');
    assert.deepEqual(stored, [seed.sessions[0], { ...seed.sessions[1], aim: 3, mental: 9 }]);
  });
});

test("a weakness's title is edited from its card", async () => {
  const seed = { players: [player()], weaknesses: [weakness({ stato: 'In correzione' })] };
  await withApp({ now: NOW, path: '/player/p1', seed }, async (page) => {
    await openPlayerTab(page, 'weakness');
    await byId(page, 'weakness-edit-w1').click();
    await byId(page, 'new-weakness-screen').waitFor();
    await byId(page, 'input-titolo').fill('Peek senza utility');
    await byId(page, 'weakness-save').click();

    await byId(page, 'weakness-card-w1').getByText('Peek senza utility').waitFor();
    assert.deepEqual(await readStored(page, 'weaknesses'), [
      { ...seed.weaknesses[0], titolo: 'Peek senza utility' },
    ]);
  });
});

test("a VOD's map is edited without touching its timestamps", async () => {
  const seed = { players: [player()], vods: [vod()] };
  await withApp({ now: NOW, path: '/vod/v1', seed }, async (page) => {
    await byId(page, 'vod-edit').click();
    await byId(page, 'new-vod-screen').waitFor();
    assert.equal(await byId(page, 'input-vod-mappa').inputValue(), 'Bank');
    await byId(page, 'input-vod-mappa').fill('Oregon');
    await byId(page, 'vod-save').click();

    await byId(page, 'vod-detail-screen').waitFor();
    await byId(page, 'vod-info-card').getByText('Oregon').waitFor();
    assert.deepEqual(await readStored(page, 'vods'), [{ ...seed.vods[0], mappa: 'Oregon' }]);
  });
});

test('a saved report is edited and saved again in place', async () => {
  const saved = report({ obiettivo: 'Primo', data: '2026-03-03T18:00:00.000Z' });
  const seed = { players: [player()], reports: [saved] };
  await withApp({ now: NOW, path: '/player/p1', seed }, async (page) => {
    await openPlayerTab(page, 'report');
    for (const [round, text] of [
      [1, 'Secondo'],
      [2, 'Terzo'],
    ]) {
      await byId(page, 'report-row-r1').click();
      await byId(page, 'report-editor-screen').waitFor();
      assert.equal(await byId(page, 'report-obiettivo').inputValue(), round === 1 ? 'Primo' : 'Secondo');
      await byId(page, 'report-obiettivo').fill(text);
      assert.match(await textOf(page, 'report-save'), /Salva modifiche/);
      await byId(page, 'report-save').click();
      await byId(page, 'report-row-r1').waitFor();
      assert.deepEqual(await readStored(page, 'reports'), [{ ...saved, obiettivo: text }]);
    }
  });
});

test('a deleted session comes back first in the history, stored as before', async () => {
  const sessions = [
    session({ id: 's2', data: '2026-03-08T18:00:00.000Z', obiettivo: 'La più recente' }),
    session({ id: 's1', data: '2026-03-01T18:00:00.000Z' }),
  ];
  await withApp({ now: NOW, path: '/sessions', seed: { players: [player()], sessions } }, async (page) => {
    await byId(page, 'sessions-segment-Storico').click();
    await byId(page, 'session-card-s2').click();
    await byId(page, 'session-delete').click();

    await byId(page, 'sessions-screen').waitFor();
    assert.match(await textOf(page, 'undo-bar'), /Sessione eliminata Annulla$/);
    assert.deepEqual(await readStored(page, 'sessions'), [sessions[1]]);
    await byId(page, 'undo-delete').click();

    await byId(page, 'session-card-s2').waitFor();
    const cards = page.locator('[data-testid^="session-card-"]');
    assert.equal(await cards.first().getAttribute('data-testid'), 'session-card-s2');
    assert.equal(await byId(page, 'undo-bar').count(), 0);
    assert.deepEqual(await readStored(page, 'sessions'), sessions);
  });
});

test('a deleted player comes back with every record the deletion took, after moving elsewhere', async () => {
  const mine = { playerId: 'p1' };
  const hers = { playerId: 'p2' };
  const seed = {
    players: [player({ id: 'p2', nome: 'Sara' }), player()],
    sessions: [session({ id: 's1', ...hers }), session({ id: 's2' }), session({ id: 's3' })],
    vods: [vod({ id: 'v1' }), vod({ id: 'v2', ...hers })],
    weaknesses: [weakness({ id: 'w1', ...hers }), weakness({ id: 'w2' })],
    reports: [report({ id: 'r1' })],
    appointments: [appointment({ id: 'a1', ...mine }), appointment({ id: 'a2', ...hers })],
  };
  await withApp({ now: NOW, path: '/player/p1', seed }, async (page) => {
    await byId(page, 'overview-delete-player').click();
    await byId(page, 'delete-confirm').click();
    await byId(page, 'undo-bar').waitFor();
    assert.match(await textOf(page, 'undo-bar'), /Player eliminato/);
    assert.deepEqual(await readStored(page, 'sessions'), [seed.sessions[0]]);

    // The offer outlives the screen it was made on.
    await byId(page, 'tab-players').click();
    await byId(page, 'player-card-p2').waitFor();
    assert.equal(await byId(page, 'player-card-p1').count(), 0);
    await byId(page, 'undo-delete').click();

    await byId(page, 'player-card-p1').waitFor();
    for (const name of Object.keys(seed)) assert.deepEqual(await readStored(page, name), seed[name], name);
  });
});

test('"Nuovo Player" stands above the undo bar, so a tap on it opens the form instead of undoing', async () => {
  const seed = { players: [player({ id: 'p2', nome: 'Sara' }), player()] };
  await withApp(
    { now: NOW, path: '/player/p1', seed, viewport: { width: 360, height: 740 } },
    async (page) => {
      await byId(page, 'overview-delete-player').click();
      await byId(page, 'delete-confirm').click();
      await byId(page, 'undo-bar').waitFor();
      await byId(page, 'tab-players').click();
      const fab = byId(page, 'players-fab-new');
      await fab.waitFor();
      const button = await fab.boundingBox();
      const bar = await byId(page, 'undo-bar').boundingBox();
      assert.ok(
        button.y + button.height <= bar.y,
        `button ends at ${button.y + button.height}, bar starts at ${bar.y}`,
      );
      await fab.click();
      await byId(page, 'new-player-screen').waitFor();
      assert.deepEqual(await readStored(page, 'players'), [seed.players[0]]);
    },
  );
});

test('the undo offer goes after six seconds', async () => {
  const seed = { players: [player()], sessions: [session()] };
  await withApp({ now: NOW, path: '/session/s1', seed }, async (page) => {
    await byId(page, 'session-delete').click();
    await byId(page, 'undo-bar').waitFor();
    await page.waitForTimeout(5000);
    assert.equal(await byId(page, 'undo-bar').count(), 1);
    await byId(page, 'undo-bar').waitFor({ state: 'detached', timeout: 2500 });
    assert.deepEqual(await readStored(page, 'sessions'), []);
  });
});

test('leaving the report editor with text typed asks first, by the header and by the browser', async () => {
  const seed = { players: [player()], sessions: [session()] };
  await withApp({ now: NOW, path: '/session/s1', seed }, async (page) => {
    await byId(page, 'session-to-report').click();
    await byId(page, 'report-editor-screen').waitFor();
    // Untouched, "Annulla" leaves at once.
    await byId(page, 'report-cancel').click();
    await byId(page, 'session-detail-screen').waitFor();

    await byId(page, 'session-to-report').click();
    await byId(page, 'report-nota').fill('Da non perdere');
    await byId(page, 'report-editor-screen').getByTestId('header-back-button').click();
    await page.getByText('Uscire senza salvare?').waitFor();
    assert.match(await textOf(page, 'leave-confirm'), /Esci/);
    await byId(page, 'leave-cancel').click();
    assert.equal(await byId(page, 'report-nota').inputValue(), 'Da non perdere');

    await page.goBack();
    await page.getByText('Uscire senza salvare?').waitFor();
    await byId(page, 'leave-confirm').click();
    await byId(page, 'session-detail-screen').waitFor();
    assert.equal(await readStored(page, 'reports'), undefined);
  });
});

test('a failed save scrolls the first failing field and its error line into view', async () => {
  await withApp({ now: NOW, path: '/player/new', viewport: { width: 360, height: 740 } }, async (page) => {
    await byId(page, 'input-nome').fill('Ugo');
    await byId(page, 'new-player-save').scrollIntoViewIfNeeded();
    await byId(page, 'new-player-save').click();
    const line = byId(page, 'form-error');
    assert.equal(await line.innerText(), 'Nome e nickname sono obbligatori.');
    // The scroll is animated: wait until the field and the line under it are both in the window.
    const inView = () => {
      const box = (id) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      const field = box('input-nickname');
      const under = box('form-error');
      return field !== undefined && under !== undefined && field.top > 0 && under.bottom < window.innerHeight;
    };
    await page.waitForFunction(inView);
  });
});

test('the time picker opened on 19:35 shows 19 and 35 chosen and in view', async () => {
  // 19:35 in Rome, winter time.
  const seed = { players: [player()], appointments: [appointment({ dateTime: '2026-03-12T18:35:00.000Z' })] };
  await withApp({ now: NOW, path: '/sessions', seed }, async (page) => {
    await byId(page, 'appointment-card-ap1').click();
    await byId(page, 'appointment-time-picker').click();
    const hour = byId(page, 'time-hour-19');
    const minute = byId(page, 'time-minute-35');
    await hour.waitFor();
    assert.equal(await hour.getAttribute('aria-checked'), 'true');
    assert.equal(await minute.getAttribute('aria-checked'), 'true');
    const dialog = await byId(page, 'time-picker').boundingBox();
    for (const cell of [hour, minute]) {
      const box = await cell.boundingBox();
      assert.ok(box.x >= dialog.x && box.x + box.width <= dialog.x + dialog.width, 'cell inside the dialog');
    }
    // Steps of five: twelve minute cells.
    assert.equal(await page.locator('[data-testid^="time-minute-"]').count(), 12);
  });
});
