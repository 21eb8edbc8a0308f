// The progress road in the browser: two evaluations on a player's page, the second
// prefilled from the latest session, and the changes between them.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byId, readStored, textOf, withApp } from './lib.mjs';
import { player, session } from './records.mjs';

const NOW = Date.parse('2026-03-05T18:00:00.000Z');
const latestSession = session({
  data: '2026-03-04T18:00:00.000Z',
  obiettivo: 'Crosshair',
  focus: 8,
  aim: 7,
  positioning: 6,
  decisionMaking: 4,
  mental: 3,
});

// The chosen score button is filled with the accent colour.
const selected = (page, id) =>
  // The button's box is drawn inside its (wider) touch area.
  byId(page, id).evaluate(
    (el) => getComputedStyle(el.firstElementChild).backgroundColor === 'rgb(220, 38, 38)',
  );

test('two evaluations: the latest card shows the changes, the older one its average', async () => {
  const seed = { players: [player()], sessions: [latestSession], progress: [] };
  await withApp({ path: '/player/p1', now: NOW, timezoneId: 'Asia/Tokyo', seed }, async (page) => {
    await byId(page, 'player-tab-progressi').click();
    await byId(page, 'progress-empty').waitFor();

    await byId(page, 'progress-add-button').click();
    // Prefilled from the session: Aim ← aim, Discipline ← focus, Movement stays 5.
    for (const id of ['progress-score-Aim-7', 'progress-score-Discipline-8', 'progress-score-Movement-5']) {
      assert.equal(await selected(page, id), true, id);
    }
    await byId(page, 'progress-score-Movement-4').click();
    await byId(page, 'progress-save').click();
    await byId(page, 'progress-current-card').waitFor();
    assert.equal(await byId(page, 'progress-change-Aim').count(), 0);

    await page.clock.setFixedTime(NOW + 86_400_000);
    await byId(page, 'progress-add-button').click();
    // Every opening starts again from the latest session.
    assert.equal(await selected(page, 'progress-score-Movement-5'), true);
    assert.equal(await selected(page, 'progress-score-Movement-4'), false);
    await byId(page, 'progress-score-Aim-9').click();
    await byId(page, 'progress-score-Mental-1').click();
    await byId(page, 'progress-save').click();
    await byId(page, 'progress-change-Aim').waitFor();

    assert.equal(await textOf(page, 'progress-change-Aim'), '+2');
    assert.equal(await textOf(page, 'progress-change-Movement'), '+1');
    assert.equal(await textOf(page, 'progress-change-Mental'), '-2');
    assert.equal(await textOf(page, 'progress-change-Timing'), '0');
    // 7 + 4 + 6 + 5 + 4 + 5 + 3 + 8 = 42 → 5.25 → 5.3
    const [latest, older] = await readStored(page, 'progress');
    assert.equal(latest.data, new Date(NOW + 86_400_000).toISOString());
    assert.match(await textOf(page, `progress-history-${older.id}`), /Media: 5\.3\/10/);
    assert.equal(await byId(page, `progress-history-${latest.id}`).count(), 0);
  });
});
