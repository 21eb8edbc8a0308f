// A weekly series in the browser: four Thursdays at 19:00 across the spring daylight-saving
// change, each an ordinary appointment that is deleted on its own.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byId, readStored, textOf, withApp } from './lib.mjs';
import { player } from './records.mjs';

// Wednesday 18 March 2026, 11:00 in Rome: a new appointment proposes Thursday 19 March at 19:00.
const NOW = Date.parse('2026-03-18T10:00:00.000Z');
const THURSDAYS = ['2026-03-19', '2026-03-26', '2026-04-02', '2026-04-09'];

test('a weekly series of 4 from a Thursday at 19:00 fills four Thursdays; one deleted leaves three', async () => {
  await withApp({ now: NOW, seed: { players: [player()], appointments: [] } }, async (page) => {
    await byId(page, 'tab-sessions').click();
    await byId(page, 'appointments-fab-new').click();
    await byId(page, 'appointment-form-screen').waitFor();
    assert.match(await textOf(page, 'appointment-date-picker'), /19\/03\/2026/);
    assert.match(await textOf(page, 'appointment-time-picker'), /19:00/);
    assert.equal(await byId(page, 'appointment-repeat-weeks').count(), 0);
    // A tap where the switch is drawn (the area around it takes the taps).
    const box = await byId(page, 'appointment-repeat').boundingBox();
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await byId(page, 'appointment-repeat-weeks').waitFor();
    await byId(page, 'input-titolo-appuntamento').fill('Review settimanale');
    await byId(page, 'appointment-save').click();

    await byId(page, 'sessions-screen').waitFor();
    for (const day of THURSDAYS) await byId(page, `date-group-${day}`).waitFor();
    const stored = await readStored(page, 'appointments');
    assert.deepEqual(stored.map((a) => a.dateTime).sort(), [
      '2026-03-19T18:00:00.000Z',
      '2026-03-26T18:00:00.000Z',
      // Summer time from 29 March: 19:00 in Rome is 17:00 UTC.
      '2026-04-02T17:00:00.000Z',
      '2026-04-09T17:00:00.000Z',
    ]);
    for (const [i, day] of THURSDAYS.entries()) {
      const group = await textOf(page, `date-group-${day}`);
      assert.match(group, /Giovedì/);
      assert.match(group, new RegExp(`${Number(day.slice(8))} (Marzo|Aprile)`));
      const { id } = stored.find((a) => a.dateTime.startsWith(day));
      assert.match(
        await textOf(page, `appointment-card-${id}`),
        /^19:00 Review settimanale/,
        `week ${i + 1}`,
      );
    }

    const second = stored.find((a) => a.dateTime.startsWith(THURSDAYS[1]));
    await byId(page, `appointment-card-${second.id}`).click();
    await byId(page, 'appointment-delete').click();
    await byId(page, 'sessions-screen').waitFor();
    await byId(page, `date-group-${THURSDAYS[1]}`).waitFor({ state: 'detached' });
    for (const day of [THURSDAYS[0], THURSDAYS[2], THURSDAYS[3]])
      await byId(page, `date-group-${day}`).waitFor();
    const left = await readStored(page, 'appointments');
    assert.deepEqual(
      left.map((a) => a.id).sort(),
      stored
        .filter((a) => a.id !== second.id)
        .map((a) => a.id)
        .sort(),
    );
  });
});
