// A weekly series in the browser: four Thursdays at 19:00 across the spring daylight-saving
// change, one deleted on its own; a whole series as one calendar file, deleted in one step.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';

import ICAL from 'ical.js';

import { byId, readStored, textOf, withApp } from './lib.mjs';
import { appointment, player } from './records.mjs';

// Wednesday 18 March 2026, 11:00 in Rome: a new appointment proposes Thursday 19 March at 19:00.
const NOW = Date.parse('2026-03-18T10:00:00.000Z');
const THURSDAYS = ['2026-03-19', '2026-03-26', '2026-04-02', '2026-04-09'];

test('a weekly series of 4 from a Thursday at 19:00 fills four Thursdays; "Solo questa" leaves three', async () => {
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
    await byId(page, 'series-delete-one').click();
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

test('a series of 4: one calendar file with 4 events and their alarms; "Tutta la serie" deletes them in one step and undo brings them back', async () => {
  const week = (n, extra = {}) =>
    appointment({
      id: `w${n}`,
      serieId: 'sr1',
      titolo: 'Review settimanale',
      dateTime: [
        '2026-03-19T18:00:00.000Z',
        '2026-03-26T18:00:00.000Z',
        '2026-04-02T17:00:00.000Z',
        '2026-04-09T17:00:00.000Z',
      ][n],
      ...extra,
    });
  // The third has its own hour; the others take the profile's 15 minutes.
  const series = [week(3), week(2, { promemoriaMinuti: 60 }), week(1), week(0)];
  const lone = appointment({ id: 'lone', titolo: 'Da sola', dateTime: '2026-03-20T18:00:00.000Z' });
  const init = {
    script: () => localStorage.setItem('z8varnok:setting:reminderLeadMinutes', JSON.stringify(15)),
  };
  await withApp(
    { now: NOW, init, seed: { players: [player()], appointments: [...series, lone] } },
    async (page) => {
      await byId(page, 'tab-sessions').click();
      await byId(page, 'appointment-card-w1').waitFor();
      assert.match(await textOf(page, 'appointment-card-w1'), /Serie/);
      assert.doesNotMatch(await textOf(page, 'appointment-card-lone'), /Serie/);

      await byId(page, 'appointment-card-w1').click();
      await byId(page, 'appointment-ics').click();
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        byId(page, 'series-ics-all').click(),
      ]);
      assert.equal(download.suggestedFilename(), 'z8varnok-2026-03-19-review-settimanale.ics');
      const calendar = new ICAL.Component(ICAL.parse(await readFile(await download.path(), 'utf8')));
      const events = calendar.getAllSubcomponents('vevent').map((vevent) => ({
        start: new ICAL.Event(vevent).startDate.toJSDate().toISOString(),
        alarms: vevent
          .getAllSubcomponents('valarm')
          .map((alarm) => [
            alarm.getFirstPropertyValue('action'),
            alarm.getFirstPropertyValue('trigger').toSeconds() / 60,
          ]),
      }));
      assert.deepEqual(events, [
        { start: '2026-03-19T18:00:00.000Z', alarms: [['DISPLAY', -15]] },
        { start: '2026-03-26T18:00:00.000Z', alarms: [['DISPLAY', -15]] },
        { start: '2026-04-02T17:00:00.000Z', alarms: [['DISPLAY', -60]] },
        { start: '2026-04-09T17:00:00.000Z', alarms: [['DISPLAY', -15]] },
      ]);

      await byId(page, 'appointment-delete').click();
      await page.getByText('Eliminare solo questa o tutta la serie?').waitFor();
      await byId(page, 'series-delete-all').click();
      await byId(page, 'sessions-screen').waitFor();
      for (const a of series) await byId(page, `appointment-card-${a.id}`).waitFor({ state: 'detached' });
      assert.deepEqual(
        (await readStored(page, 'appointments')).map((a) => a.id),
        ['lone'],
      );
      assert.match(await textOf(page, 'undo-bar'), /Serie eliminata/);

      await byId(page, 'undo-delete').click();
      for (const a of series) await byId(page, `appointment-card-${a.id}`).waitFor();
      assert.deepEqual(await readStored(page, 'appointments'), [...series, lone]);
    },
  );
});
