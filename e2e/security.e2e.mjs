// The security settings: setting, changing and removing the PIN.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byId, restart, withApp } from './lib.mjs';
import { pinSecureEntries, storedSecure, typePin } from './lockPin.mjs';

async function unlock(page, pin) {
  await byId(page, 'lock-screen').waitFor();
  await typePin(page, 'pin-key', pin);
  await byId(page, 'lock-gate').waitFor({ state: 'detached' });
}

const title = (page) => byId(page, 'header-title').innerText();

test('"Imposta PIN" locks at once; the new PIN unlocks and the settings show it active', async () => {
  await withApp({ path: '/security' }, async (page) => {
    await page.getByText('PIN non attivo').waitFor();
    await byId(page, 'security-set-pin').click();
    await typePin(page, 'security-key', '808080');
    assert.equal(await title(page), 'Conferma PIN');
    await typePin(page, 'security-key', '808080');
    await unlock(page, '808080');
    await page.getByText('PIN attivo', { exact: true }).waitFor();
    await byId(page, 'security-change-pin').waitFor();
    await byId(page, 'security-remove-pin').waitFor();
  });
});

test('"Cambia PIN" with a wrong current PIN stays in "PIN attuale"', async () => {
  await withApp({ path: '/security', secure: pinSecureEntries('314159') }, async (page) => {
    await unlock(page, '314159');
    await byId(page, 'security-change-pin').click();
    assert.equal(await title(page), 'PIN attuale');
    await typePin(page, 'security-key', '000000');
    await page.getByText('PIN attuale errato.').waitFor();
    await page.getByText('PIN attuale errato.').waitFor({ state: 'detached' });
    assert.equal(await title(page), 'PIN attuale');
    await typePin(page, 'security-key', '314159');
    await page.getByText('Nuovo PIN', { exact: true }).waitFor();
  });
});

test('"Rimuovi PIN" asks the current PIN, then removes it: toast, "PIN non attivo", no lock at the next start', async () => {
  await withApp({ path: '/security', secure: pinSecureEntries('271828') }, async (page) => {
    await unlock(page, '271828');
    await byId(page, 'security-remove-pin').click();
    assert.equal(await title(page), 'PIN attuale');
    await typePin(page, 'security-key', '000000');
    await page.getByText('PIN attuale errato.').waitFor();
    await page.getByText('PIN attuale errato.').waitFor({ state: 'detached' });
    assert.equal(await title(page), 'PIN attuale');
    await typePin(page, 'security-key', '271828');
    await byId(page, 'security-toast').getByText('Blocco rimosso').waitFor();
    await page.getByText('PIN non attivo').waitFor();
    assert.deepEqual(await storedSecure(page), {});
    await restart(page);
    await byId(page, 'security-screen').waitFor();
    await byId(page, 'security-set-pin').waitFor();
    assert.equal(await byId(page, 'lock-gate').count(), 0);
  });
});
