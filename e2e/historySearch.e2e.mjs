// The searchable history in the browser: a session found by its objective, narrowed by a type chip.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byId, withApp } from './lib.mjs';
import { player, session } from './records.mjs';

const NOW = Date.parse('2026-03-10T18:00:00.000Z');

test('the history search finds a session by its objective and the type chip narrows it', async () => {
  const sessions = [
    session({ id: 's3', data: '2026-03-08T18:00:00.000Z', tipo: 'VOD Review', obiettivo: 'Smoke di Mirage' }),
    session({ id: 's2', data: '2026-03-05T18:00:00.000Z', tipo: 'Aim Training', obiettivo: 'Smoke e flash' }),
    session({ id: 's1', data: '2026-03-01T18:00:00.000Z', tipo: 'Aim Training', obiettivo: 'Crosshair' }),
  ];
  const seed = { players: [player({ nome: 'Sara', nickname: 'Nova' })], sessions };
  await withApp({ path: '/sessions', now: NOW, seed }, async (page) => {
    const shown = () =>
      page
        .locator('[data-testid^="session-card-"]')
        .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid').slice('session-card-'.length)));
    await byId(page, 'sessions-segment-Storico').click();
    await byId(page, 'session-card-s1').waitFor();

    await byId(page, 'history-search-input').fill('  SMOKE ');
    await byId(page, 'session-card-s1').waitFor({ state: 'detached' });
    assert.deepEqual(await shown(), ['s3', 's2']);

    await byId(page, 'history-chip-Aim Training').click();
    await byId(page, 'session-card-s3').waitFor({ state: 'detached' });
    assert.deepEqual(await shown(), ['s2']);

    await byId(page, 'history-search-input').fill('nova crosshair');
    await page.getByText('Nessuna sessione trovata.').waitFor();
    assert.deepEqual(await shown(), []);

    await byId(page, 'history-search-input').fill('nova');
    await byId(page, 'history-chip-Tutti').click();
    await byId(page, 'session-card-s3').waitFor();
    assert.deepEqual(await shown(), ['s3', 's2', 's1']);
  });
});

test('"flash" finds it in any free text; player and period filters combine and the subtitle counts', async () => {
  const sessions = [
    session({
      id: 'f3',
      data: '2026-03-09T18:00:00.000Z',
      obiettivo: 'Entry',
      erroriOsservati: 'Peek prima del flash',
    }),
    session({
      id: 'f2',
      data: '2026-02-20T18:00:00.000Z',
      obiettivo: 'Utility',
      compitoProssima: 'Flash più rapidi',
    }),
    session({
      id: 'f1',
      playerId: 'p2',
      data: '2026-03-08T18:00:00.000Z',
      notePrivate: 'Flash lanciati tardi',
    }),
    session({ id: 'n0', data: '2026-03-07T18:00:00.000Z', obiettivo: 'Crosshair' }),
  ];
  const seed = {
    players: [
      player({ nome: 'Sara', nickname: 'Nova' }),
      player({ id: 'p2', nome: 'Ivo', nickname: 'Rook' }),
    ],
    sessions,
  };
  await withApp({ path: '/sessions', now: NOW, seed }, async (page) => {
    const subtitle = () => page.getByText(/sessioni? registrat|di \d+ session/).innerText();
    await byId(page, 'sessions-segment-Storico').click();
    await byId(page, 'session-card-n0').waitFor();
    assert.equal(await subtitle(), '4 sessioni registrate');

    await byId(page, 'history-search-input').fill('FLASH');
    await byId(page, 'session-card-n0').waitFor({ state: 'detached' });
    assert.equal(await page.locator('[data-testid^="session-card-"]').count(), 3);
    assert.equal(await subtitle(), '3 di 4 sessioni');

    await byId(page, 'history-player-filter').click();
    await byId(page, 'history-player-p1').click();
    await byId(page, 'session-card-f1').waitFor({ state: 'detached' });
    await byId(page, 'history-period-7').click();
    await byId(page, 'session-card-f2').waitFor({ state: 'detached' });
    assert.equal(await subtitle(), '1 di 4 sessioni');

    await byId(page, 'history-search-clear').click();
    assert.equal(await byId(page, 'history-search-input').inputValue(), '');
    await byId(page, 'session-card-n0').waitFor();
    assert.equal(await subtitle(), '2 di 4 sessioni');
  });
});
