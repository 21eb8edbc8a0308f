// The coach profile in the browser: editing the coach, the JSON export to the clipboard and the
// share sheet, the legal links, and a full reset that leaves a PIN in force.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byId, readStored, restart, textOf, withApp } from './lib.mjs';
import { slowPinSecureEntries, storedSecure, typePin } from './lockPin.mjs';
import { drill, FORMAT_VERSION, player, session } from './records.mjs';

const NOW = Date.parse('2026-03-10T09:00:00.000Z');
const COACH = { nome: 'Marco', tag: 'Z8 VARNOK Coach', metodo: 'SORVIK', focusSettimanale: 'Comms pulite.' };
const PLAYER = player({
  id: 'p-prof',
  nome: 'Sara Neri',
  nickname: 'Nyx',
  createdAt: '2026-03-01T10:00:00.000Z',
});
const SESSION = session({
  id: 's-prof',
  playerId: PLAYER.id,
  obiettivo: 'Crosshair',
  data: '2026-03-02T10:00:00.000Z',
});
const DRILL = drill({ id: 'd-prof', nome: 'Prefire àèì' });
const SEED = { coach: COACH, players: [PLAYER], sessions: [SESSION], drills: [DRILL] };

// Records what the app hands to the clipboard and the share sheet instead of touching the system's.
function stubOutwardActions() {
  window.__copied = [];
  window.__shared = [];
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: { writeText: async (value) => void window.__copied.push(value) },
  });
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: async (data) => void window.__shared.push(data),
  });
}

async function expectToast(page, message) {
  await byId(page, 'toast').filter({ hasText: message }).waitFor();
}

test('edits the coach and exports the whole data set as JSON to the clipboard and the share sheet', async () => {
  const options = { path: '/profile', now: NOW, seed: SEED, init: { script: stubOutwardActions } };
  await withApp(options, async (page) => {
    await byId(page, 'profile-screen').waitFor();
    // The screen draws before the stored data load.
    await byId(page, 'coach-name').filter({ hasText: 'Marco' }).waitFor();
    assert.equal(await textOf(page, 'coach-name'), 'Marco');
    assert.match(await textOf(page, 'coach-card'), /Player seguiti 1 Sessioni totali 1 Drill in libreria 1/);

    await byId(page, 'coach-edit-button').click();
    await byId(page, 'coach-name-input').fill('  Giulia  ');
    await byId(page, 'coach-focus-input').fill('   ');
    await byId(page, 'coach-save-button').click();
    await expectToast(page, 'Profilo aggiornato');
    assert.equal(await textOf(page, 'coach-name'), 'Giulia');
    assert.equal(await textOf(page, 'coach-focus'), 'Imposta il focus della settimana.');
    const coach = { ...COACH, nome: 'Giulia', focusSettimanale: '' };
    assert.deepEqual(await readStored(page, 'coach'), coach);

    await byId(page, 'export-button').click();
    await expectToast(page, 'Dati copiati negli appunti');
    const expected = JSON.stringify(
      {
        players: [PLAYER],
        weaknesses: [],
        sessions: [SESSION],
        vods: [],
        drills: [DRILL],
        assignments: [],
        progress: [],
        sorvik: [],
        reports: [],
        appointments: [],
        matches: [],
        playlists: [],
        coach,
        formatVersion: FORMAT_VERSION,
      },
      null,
      2,
    );
    await page.waitForFunction(() => window.__shared.length === 1);
    const { copied, shared } = await page.evaluate(() => ({
      copied: window.__copied,
      shared: window.__shared,
    }));
    assert.deepEqual(copied, [expected]);
    assert.deepEqual(
      shared.map(({ title, text: message }) => ({ title, message })),
      [{ title: 'Z8 VARNOK Export', message: expected }],
    );
  });
});

test('the privacy card opens the privacy page of the site in a new tab, and the app stays open', async () => {
  await withApp({ path: '/profile', now: NOW }, async (page) => {
    await page
      .context()
      .route('https://z8varnok.app/**', (route) => route.fulfill({ contentType: 'text/html', body: 'ok' }));
    await byId(page, 'profile-screen').waitFor();
    assert.match(await textOf(page, 'privacy-link'), /z8varnok\.app\/privacy/);
    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      byId(page, 'privacy-link').click(),
    ]);
    await tab.waitForLoadState();
    assert.equal(tab.url(), 'https://z8varnok.app/privacy');
    assert.equal(await tab.evaluate(() => window.opener), null);
    await byId(page, 'profile-screen').waitFor();
  });
});

test('a reset empties the data and the coach, while the PIN set before stays in force', async () => {
  // The browser's own form, so the unlock does not rewrite it.
  const secure = slowPinSecureEntries('246810');
  const unlock = async (page) => {
    await byId(page, 'lock-screen').waitFor();
    await typePin(page, 'pin-key', '246810');
    await byId(page, 'lock-screen').waitFor({ state: 'detached' });
  };

  await withApp({ path: '/profile', now: NOW, seed: SEED, secure }, async (page) => {
    await unlock(page);
    await byId(page, 'profile-screen').waitFor();
    await byId(page, 'reset-button').click();
    await byId(page, 'confirm-cancel').click();
    await byId(page, 'confirm-modal').waitFor({ state: 'detached' });
    assert.deepEqual(await readStored(page, 'players'), [PLAYER]);

    await byId(page, 'reset-button').click();
    await byId(page, 'confirm-confirm').click();
    await expectToast(page, 'Dati cancellati');
    await byId(page, 'confirm-modal').waitFor({ state: 'detached' });
    assert.equal(await textOf(page, 'coach-name'), 'Coach Z8');
    assert.match(await textOf(page, 'coach-card'), /Player seguiti 0 Sessioni totali 0 Drill in libreria 0/);

    const keys = await page.evaluate(() => Object.keys(localStorage).sort());
    // Settings are not coaching data: they stay through a reset.
    assert.deepEqual(
      keys.filter((key) => key.startsWith('z8varnok:') && !key.startsWith('z8varnok:setting:')),
      ['z8varnok:onboardingComplete'],
    );
    assert.deepEqual(await storedSecure(page), secure);

    await restart(page);
    await unlock(page);
    await byId(page, 'profile-screen').waitFor();
    assert.equal(await textOf(page, 'coach-name'), 'Coach Z8');
  });
});
