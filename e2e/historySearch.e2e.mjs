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
