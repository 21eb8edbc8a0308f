// First run: the onboarding, skipping it, and creating a PIN that locks the next start.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byId, readStored, restart, withApp } from './lib.mjs';
import { filledDots, storedSecure, typePin } from './lockPin.mjs';

test('first run shows the onboarding; skipping opens the app and the next start shows neither onboarding nor lock', async () => {
  await withApp({ onboarded: false }, async (page) => {
    await byId(page, 'onboarding-welcome').waitFor();
    await byId(page, 'onboarding-skip-all').click();
    await byId(page, 'lock-gate').waitFor({ state: 'detached' });
    await byId(page, 'dashboard-screen').waitFor();
    assert.equal(await readStored(page, 'onboardingComplete'), true);
    assert.deepEqual(await storedSecure(page), {});

    await restart(page);
    await byId(page, 'dashboard-screen').waitFor();
    await byId(page, 'tab-players').click();
    await byId(page, 'players-screen').waitFor();
    assert.equal(await byId(page, 'lock-gate').count(), 0);
  });
});

test('a PIN made in the onboarding locks the next start; a wrong PIN is refused, the right one unlocks', async () => {
  await withApp({ onboarded: false }, async (page) => {
    await byId(page, 'onboarding-start').click();
    await typePin(page, 'onb-key', '120034');
    await byId(page, 'onboarding-pin-confirm').waitFor();
    await typePin(page, 'onb-key', '120034');
    // The browser has no biometrics: the flow ends here, with the app open.
    await byId(page, 'lock-gate').waitFor({ state: 'detached' });
    await byId(page, 'dashboard-screen').waitFor();
    const secure = await storedSecure(page);
    assert.equal(secure.z8varnok_pin_enabled_v1, 'true');
    // The browser keeps the slow form.
    assert.match(secure.z8varnok_pin_hash_v1, /^pbkdf2-sha256\$1000000\$[0-9a-f]{64}$/);
    assert.ok(!Object.values(secure).some((value) => value.includes('120034')));

    await restart(page);
    await byId(page, 'lock-screen').waitFor();
    await typePin(page, 'pin-key', '999999');
    await page.getByText('PIN errato. Riprova.').waitFor();
    assert.equal(await filledDots(page, 'pin-dots'), 6);
    await page.waitForTimeout(600);
    assert.equal(await filledDots(page, 'pin-dots'), 0);
    assert.equal(await page.getByText('PIN errato. Riprova.').count(), 1);

    await typePin(page, 'pin-key', '120034');
    await byId(page, 'lock-gate').waitFor({ state: 'detached' });
    await byId(page, 'dashboard-screen').waitFor();
  });
});
