// A change is written at the first idle moment after the frame that shows it; a page that goes
// away before that moment still keeps it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byId, restart, withApp } from './lib.mjs';
import { player, session } from './records.mjs';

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
