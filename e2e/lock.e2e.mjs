// The lock screen over a protected app: nothing beneath it reacts, and the forgotten-PIN reset.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byId, readStored, withApp } from './lib.mjs';
import { pinSecureEntries, storedSecure, typePin } from './lockPin.mjs';
import { player } from './records.mjs';

const PLAYER = player({
  id: 'p-lock-1',
  rankAttuale: 'Gold',
  obiettivoRank: 'Platinum',
  ruolo: 'Duelist',
  createdAt: '2026-03-01T10:00:00.000Z',
});

test('the lock overlay takes every touch: a tab under it cannot be pressed', async () => {
  await withApp({ secure: pinSecureEntries('555123'), seed: { players: [PLAYER] } }, async (page) => {
    await byId(page, 'lock-screen').waitFor();
    // Under the lock the app is not drawn, so the tab bar's row is pressed where it will show.
    const { width, height } = page.viewportSize();
    const points = [1, 3, 5, 7, 9].map((i) => [(width * i) / 10, height - 30]);
    for (const [x, y] of points) {
      await page.mouse.click(x, y);
      const hit = await page.evaluate(
        ([px, py]) => document.elementFromPoint(px, py)?.closest('[data-testid="lock-gate"]') !== null,
        [x, y],
      );
      assert.equal(hit, true, `the point ${x},${y} belongs to the overlay`);
    }

    await typePin(page, 'pin-key', '555123');
    await byId(page, 'lock-gate').waitFor({ state: 'detached' });
    await byId(page, 'dashboard-screen').waitFor();
    const tab = await byId(page, 'tab-players').boundingBox();
    assert.ok(
      points.some(([x, y]) => x >= tab.x && x <= tab.x + tab.width && y >= tab.y && y <= tab.y + tab.height),
      'one of the pressed points lies on the players tab',
    );
    // The roster may be drawn in the background; the press reaching the tab would have opened it.
    assert.equal(new URL(page.url()).pathname, '/', 'the press did not reach the tab');
  });
});

test('keyboard focus never reaches the app under the lock screen', async () => {
  await withApp({ secure: pinSecureEntries('555123'), seed: { players: [PLAYER] } }, async (page) => {
    await byId(page, 'lock-screen').waitFor();
    let onLockScreen = 0;
    for (let i = 0; i < 20; i++) {
      await page.keyboard.press('Tab');
      const where = await page.evaluate(() => {
        const el = document.activeElement;
        if (!el || el === document.body) return 'nowhere';
        return el.closest('[data-testid="lock-gate"]') ? 'gate' : el.outerHTML.slice(0, 80);
      });
      if (where === 'gate') onLockScreen += 1;
      else assert.equal(where, 'nowhere', 'focus stays on the lock screen');
    }
    assert.ok(onLockScreen > 0, 'the keys of the lock screen take focus');
    await typePin(page, 'pin-key', '555123');
    await byId(page, 'lock-gate').waitFor({ state: 'detached' });
    await byId(page, 'tab-players').focus();
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
      'tab-players',
    );
  });
});

test('"PIN dimenticato?" → "Cancella tutto" empties the data, removes the PIN and opens the app without onboarding', async () => {
  await withApp({ secure: pinSecureEntries('555123'), seed: { players: [PLAYER] } }, async (page) => {
    await byId(page, 'lock-screen').waitFor();
    await byId(page, 'pin-forgot').click();
    await byId(page, 'forgot-cancel').click();
    await byId(page, 'forgot-pin-modal').waitFor({ state: 'detached' });
    assert.equal((await readStored(page, 'players')).length, 1);

    await byId(page, 'pin-forgot').click();
    await byId(page, 'forgot-confirm').click();
    await byId(page, 'lock-gate').waitFor({ state: 'detached' });
    await byId(page, 'dashboard-empty-state').waitFor();
    assert.equal(await readStored(page, 'players'), undefined);
    assert.deepEqual(await storedSecure(page), {});
    assert.equal(await readStored(page, 'onboardingComplete'), true);
    assert.equal(await byId(page, 'onboarding-welcome').count(), 0);
  });
});

// Runs before the app: notes whether the dashboard was ever in the page with no overlay over it.
function watchForGlimpse() {
  window.__glimpse = false;
  // Held on window so the observer lives as long as the page.
  window.__glimpseWatcher = new MutationObserver(() => {
    const uncovered =
      document.querySelector('[data-testid="dashboard-screen"]') &&
      !document.querySelector('[data-testid="lock-gate"]');
    if (uncovered) window.__glimpse = true;
  });
  window.__glimpseWatcher.observe(document, { childList: true, subtree: true });
}

test('with a PIN set, no frame shows the app uncovered before the lock screen', async () => {
  await withApp(
    { secure: pinSecureEntries('555123'), seed: { players: [PLAYER] }, init: { script: watchForGlimpse } },
    async (page) => {
      await byId(page, 'lock-screen').waitFor();
      assert.equal(await page.evaluate(() => window.__glimpse), false);
      await typePin(page, 'pin-key', '555123');
      await byId(page, 'dashboard-screen').waitFor();
      // The watcher itself works: once unlocked, the uncovered dashboard is noticed.
      assert.equal(await page.evaluate(() => window.__glimpse), true);
    },
  );
});
