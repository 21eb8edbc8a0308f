// A change is written at the first idle moment after the frame that shows it; a page that goes
// away before that moment still keeps it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byId, restart, withApp } from './lib.mjs';
import { drill, player, session } from './records.mjs';

// Idle moments never come, so only leaving the page can write the change.
function neverIdle() {
  window.requestIdleCallback = () => 0;
}

const storedSessions = (page) =>
  page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('z8varnok:sessions'))));

test('a session saved just before the page goes away is stored', async () => {
  await withApp(
    { seed: { players: [player()], sessions: [session({ id: 's-old' })] }, init: { script: neverIdle } },
    async (page) => {
      await byId(page, 'tab-sessions').click();
      await byId(page, 'sessions-segment-Storico').click();
      await byId(page, 'sessions-fab-new').click();
      await byId(page, 'input-obiettivo').fill('Salvata prima di chiudere');
      await byId(page, 'session-save').click();
      await byId(page, 'sessions-screen').waitFor();
      // Shown at once, not yet on the device.
      assert.deepEqual(
        (await storedSessions(page)).map((s) => s.id),
        ['s-old'],
      );

      await restart(page);
      const stored = await storedSessions(page);
      assert.deepEqual(
        stored.map((s) => s.obiettivo),
        ['Salvata prima di chiudere', session().obiettivo],
      );
    },
  );
});

// The browser's quota for a site: 5 MiB of UTF-16, keys included.
const QUOTA = 5_242_880;

/**
 * Fills the store with a key of someone else's until only `free` characters are left, from another
 * page of the site, as another tab would (a page hears only the other pages' writes).
 */
async function fillStorage(page, free) {
  const other = await page.context().newPage();
  await other.goto('/manifest.webmanifest');
  await other.evaluate(
    ([quota, left]) => {
      let used = 0;
      for (let i = 0; i < localStorage.length; i++) {
        const key = localStorage.key(i);
        used += key.length + localStorage.getItem(key).length;
      }
      localStorage.setItem('filler', 'f'.repeat(quota - used - 'filler'.length - left));
    },
    [QUOTA, free],
  );
  await other.close();
}

test('with the store full, a saved session is stored once room is made, without a further change', async () => {
  const drills = ['d1', 'd2', 'd3'].map((id) =>
    drill({ id, nome: `Drill ${id}`, istruzioni: 'i'.repeat(800) }),
  );
  await withApp(
    { seed: { players: [player()], drills, sessions: [session({ id: 's-old' })] } },
    async (page) => {
      await fillStorage(page, 100);
      // Nearly full: the dashboard says so at once, before anything fails, without a reload.
      await byId(page, 'storage-warning').waitFor();

      await byId(page, 'tab-sessions').click();
      await byId(page, 'sessions-segment-Storico').click();
      await byId(page, 'sessions-fab-new').click();
      await byId(page, 'input-obiettivo').fill('Salvata a memoria piena');
      await byId(page, 'session-save').click();
      await byId(page, 'sessions-screen').waitFor();
      await byId(page, 'storage-write-banner').waitFor();
      assert.deepEqual(
        (await storedSessions(page)).map((s) => s.id),
        ['s-old'],
      );

      // Deleting drills makes room; the sessions are written again by themselves.
      await byId(page, 'tab-drills').click();
      for (const { id } of drills) {
        await byId(page, `drill-card-${id}`).click();
        await byId(page, 'drill-delete').click();
        await byId(page, 'drills-screen').waitFor();
      }
      await byId(page, 'storage-write-banner').waitFor({ state: 'detached' });
      assert.deepEqual(
        (await storedSessions(page)).map((s) => s.obiettivo),
        ['Salvata a memoria piena', session().obiettivo],
      );

      await restart(page);
      assert.deepEqual(
        (await storedSessions(page)).map((s) => s.obiettivo),
        ['Salvata a memoria piena', session().obiettivo],
      );
      assert.equal(await byId(page, 'storage-write-banner').count(), 0);
    },
  );
});

test("the app's own saves bring the warning up and its deletes take it away, without a reload", async () => {
  await withApp({ seed: { players: [player()], drills: [] } }, async (page) => {
    await byId(page, 'dashboard-screen').waitFor();
    // Just under nine tenths of the quota taken by another key of the site.
    await fillStorage(page, Math.floor(QUOTA * 0.1) + 60_000);
    await byId(page, 'tab-drills').click();
    await byId(page, 'drills-screen').waitFor();
    assert.equal(await byId(page, 'storage-warning').count(), 0);

    await byId(page, 'drills-fab-new').click();
    await byId(page, 'input-drill-nome').fill('Drill lungo');
    await byId(page, 'input-drill-obiettivo').fill('Riempire lo spazio');
    await byId(page, 'input-istruzioni').fill('i'.repeat(90_000));
    await byId(page, 'picker-categoria-Utility').click();
    await byId(page, 'drill-save').click();
    await byId(page, 'drills-screen').waitFor();
    await byId(page, 'tab-dashboard').click();
    await byId(page, 'storage-warning').waitFor();

    await byId(page, 'tab-drills').click();
    await page.locator('[data-testid^="drill-card-"]').first().click();
    await byId(page, 'drill-delete').click();
    await byId(page, 'drills-screen').waitFor();
    await byId(page, 'tab-dashboard').click();
    await byId(page, 'storage-warning').waitFor({ state: 'detached' });
  });
});
