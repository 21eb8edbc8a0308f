// Damaged stored data cost only the damaged records: a null player leaves the dashboard and the
// roster working, and a damaged entry is kept aside once, shown on the profile, exported, deleted
// by "Elimina" and by a reset.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byId, restart, textOf, withApp } from './lib.mjs';
import { player, session } from './records.mjs';

const NOW = Date.parse('2026-03-10T09:00:00.000Z');
const RECOVERY_PREFIX = 'z8varnok:recovery:';
// A sessions entry whose inner document is cut short: it cannot be read, so it is kept aside.
const DAMAGED_SESSIONS = JSON.stringify('[{"id":"s-1","playerId":"p-1","focus":7');

// Runs in the page before the app: stores the damaged entry once per tab, before the app's first
// load, like a seed; and records what the app hands to the clipboard instead of the system's.
function pageSetup({ key, raw }) {
  if (!sessionStorage.getItem('z8varnok-e2e:damaged')) {
    sessionStorage.setItem('z8varnok-e2e:damaged', '1');
    localStorage.setItem(key, raw);
  }
  window.__copied = [];
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: { writeText: async (value) => void window.__copied.push(value) },
  });
  Object.defineProperty(navigator, 'share', { configurable: true, value: async () => undefined });
}

function recoveryKeys(page) {
  return page.evaluate(
    (prefix) => Object.keys(localStorage).filter((key) => key.startsWith(prefix)),
    RECOVERY_PREFIX,
  );
}

test('a null player among valid ones leaves the dashboard and the roster working', async () => {
  const players = [player({ id: 'p-a', nome: 'Anna' }), null, player({ id: 'p-b', nome: 'Bruno' })];
  await withApp({ now: NOW, seed: { players } }, async (page) => {
    await byId(page, 'dashboard-screen').waitFor();
    assert.match(await textOf(page, 'stat-active-players'), /Player attivi 2$/i);
    await byId(page, 'tab-players').click();
    await byId(page, 'player-card-p-a').waitFor();
    await byId(page, 'player-card-p-b').waitFor();
    await byId(page, 'player-card-p-a').click();
    await byId(page, 'player-detail-screen').waitFor();
    assert.equal(await byId(page, 'error-screen').count(), 0);
  });
});

test('three starts with the same damaged entry keep one copy, which "Elimina" and a reset remove', async () => {
  const init = { script: pageSetup, arg: { key: 'z8varnok:sessions', raw: DAMAGED_SESSIONS } };
  await withApp({ path: '/profile', now: NOW, init }, async (page) => {
    await byId(page, 'recovery-card').waitFor();
    await restart(page);
    await byId(page, 'recovery-card').waitFor();
    await restart(page);
    await byId(page, 'recovery-card').waitFor();
    const keys = await recoveryKeys(page);
    assert.equal(keys.length, 1);
    assert.match(await textOf(page, 'recovery-count'), /^1 copia /);

    await byId(page, 'recovery-export').click();
    await byId(page, 'toast').filter({ hasText: 'Dati copiati negli appunti' }).waitFor();
    const copied = await page.evaluate(() => window.__copied);
    assert.deepEqual(JSON.parse(copied[0]), { [keys[0]]: DAMAGED_SESSIONS });

    await byId(page, 'recovery-delete').click();
    await byId(page, 'recovery-delete-confirm').click();
    await byId(page, 'recovery-card').waitFor({ state: 'detached' });
    assert.deepEqual(await recoveryKeys(page), []);

    // The entry is still damaged, so the next start keeps it aside again; a reset clears both.
    await restart(page);
    await byId(page, 'recovery-card').waitFor();
    await byId(page, 'reset-button').click();
    await byId(page, 'confirm-confirm').click();
    await byId(page, 'recovery-card').waitFor({ state: 'detached' });
    assert.deepEqual(await recoveryKeys(page), []);
    assert.equal(await page.evaluate(() => localStorage.getItem('z8varnok:sessions')), null);
    await restart(page);
    await byId(page, 'profile-screen').waitFor();
    assert.equal(await byId(page, 'recovery-card').count(), 0);
  });
});

// Makes every date's year unreadable while the page's flag is up: the screens that show a date throw.
function breakDates() {
  const fullYear = Date.prototype.getFullYear;
  // eslint-disable-next-line no-extend-native -- the fault injected into the page under test
  Date.prototype.getFullYear = function getFullYear() {
    if (window.__breakDates) throw new Error('injected fault');
    return fullYear.call(this);
  };
}

test('a screen that still throws shows the error screen, and the way back to the dashboard works', async () => {
  // The player's page shows the date of the last session.
  const seed = { players: [player({ id: 'p-a', nome: 'Anna' })], sessions: [session({ playerId: 'p-a' })] };
  await withApp({ now: NOW, seed, init: { script: breakDates } }, async (page) => {
    await byId(page, 'tab-players').click();
    // The roster shows dates too: the fault goes in once it is drawn.
    await byId(page, 'player-card-p-a').waitFor();
    await page.evaluate(() => (window.__breakDates = true));
    await byId(page, 'player-card-p-a').click();
    await byId(page, 'error-screen').waitFor();
    assert.match(await textOf(page, 'error-screen'), /Qualcosa è andato storto\./);
    const stored = await page.evaluate(() => localStorage.getItem('z8varnok:players'));

    await page.evaluate(() => (window.__breakDates = false));
    await byId(page, 'error-home').click();
    await byId(page, 'dashboard-screen').waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('z8varnok:players')), stored);
    await byId(page, 'tab-players').click();
    await byId(page, 'player-card-p-a').click();
    await byId(page, 'player-detail-screen').waitFor();
  });
});
