// A coach's week with the clock moved through it: a missed evening appointment waits under
// "Da chiudere" until it is closed, a session logged from it ties back to it, and a future one
// asks before it is marked done.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byId, readStored, textOf, withApp } from './lib.mjs';
import { appointment, drill, player } from './records.mjs';

const ROME = 'Europe/Rome';
// Thursday 5 March 2026, 19:00 in Rome (UTC+1); the next Thursday's occurrence a week later.
const EVENING = '2026-03-05T18:00:00.000Z';
const NEXT_WEEK = '2026-03-12T18:00:00.000Z';
const AT_23 = Date.parse('2026-03-05T22:00:00.000Z');
const NEXT_MORNING = Date.parse('2026-03-06T07:30:00.000Z');
const assignment = (id, drillId, stato) => ({
  id,
  drillId,
  playerId: 'p1',
  stato,
  assignedAt: '2026-03-01T10:00:00.000Z',
});
const seed = {
  players: [player({ nome: 'Luca', nickname: 'Raven' })],
  drills: [drill({ id: 'd1', nome: 'Crosshair' }), drill({ id: 'd2', nome: 'Respiro' })],
  drillAssignments: [assignment('x1', 'd1', 'In corso'), assignment('x2', 'd2', 'Completato')],
  appointments: [
    appointment({ id: 'evening', titolo: 'Review Bank', dateTime: EVENING, serieId: 'w' }),
    appointment({
      id: 'next',
      titolo: 'Review Bank',
      dateTime: NEXT_WEEK,
      serieId: 'w',
      promemoriaMinuti: 15,
    }),
  ],
};

for (const [when, now] of [
  ['at 23:00', AT_23],
  ['the next morning', NEXT_MORNING],
]) {
  test(`${when}, the missed 19:00 appointment is counted and waits under "Da chiudere" with its actions`, async () => {
    await withApp({ now, timezoneId: ROME, viewport: { width: 360, height: 640 }, seed }, async (page) => {
      assert.match(await textOf(page, 'dashboard-to-close'), /Da chiudere: 1/);
      await byId(page, 'dashboard-to-close').click();
      await byId(page, 'agenda-to-close').waitFor();
      for (const id of [
        'appointment-close-evening',
        'appointment-close-log-evening',
        'appointment-close-cancel-evening',
      ])
        await byId(page, id).waitFor();
      // The next week's one stays with the upcoming days, with its bell.
      assert.equal(
        await byId(page, 'appointment-bell-next').getAttribute('aria-label'),
        'Promemoria 15 minuti prima',
      );

      await byId(page, 'appointment-close-evening').click();
      await byId(page, 'appointments-completed-toggle').waitFor();
      assert.equal(await byId(page, 'agenda-to-close').count(), 0);
      const stored = await readStored(page, 'appointments');
      assert.equal(stored.find((a) => a.id === 'evening').stato, 'Completata');
    });
  });
}

test('"Registra sessione" from it logs a 60-minute session with the assigned drill, and the appointment then opens it', async () => {
  await withApp(
    { now: AT_23, timezoneId: ROME, viewport: { width: 390, height: 844 }, seed },
    async (page) => {
      await byId(page, 'tab-sessions').click();
      await byId(page, 'appointment-close-log-evening').click();
      await byId(page, 'new-session-screen').waitFor();
      assert.equal(await byId(page, 'session-duration').inputValue(), '60');
      assert.match(await textOf(page, 'session-drill-picker'), /1 drill selezionato/);
      assert.match(await textOf(page, 'session-drill-picker'), /Crosshair/);
      await byId(page, 'session-save').click();

      await byId(page, 'sessions-screen').waitFor();
      assert.match(await textOf(page, 'undo-bar'), /Sessione registrata/);
      const [session] = await readStored(page, 'sessions');
      assert.equal(session.durataMinuti, 60);
      assert.deepEqual(session.drillAssegnati, ['d1']);
      const evening = (await readStored(page, 'appointments')).find((a) => a.id === 'evening');
      assert.equal(evening.stato, 'Completata');
      assert.equal(evening.sessioneId, session.id);
      assert.equal(await byId(page, 'agenda-to-close').count(), 0);

      await byId(page, 'appointments-completed-toggle').click();
      await byId(page, 'appointment-card-evening').click();
      await byId(page, 'appointment-open-session').waitFor();
      assert.equal(await byId(page, 'appointment-log-session').count(), 0);
      await byId(page, 'appointment-open-session').click();
      await page.waitForURL(`**/session/${session.id}`);
    },
  );
});

test('next week\'s occurrence asks before completing; the bar\'s "Annulla" brings it back; cancelled, it is "Annullata" without a reminder', async () => {
  await withApp({ now: AT_23, timezoneId: ROME, seed }, async (page) => {
    await byId(page, 'tab-sessions').click();
    await byId(page, 'appointment-card-next').click();
    await byId(page, 'appointment-complete').click();
    await page.getByText('Segnare come completato un appuntamento futuro?').waitFor();
    await byId(page, 'complete-future-confirm').click();
    await byId(page, 'sessions-screen').waitFor();
    assert.match(await textOf(page, 'undo-bar'), /Registra sessione/);
    await byId(page, 'undo-delete').click();
    await byId(page, 'appointment-bell-next').waitFor();
    assert.equal((await readStored(page, 'appointments')).find((a) => a.id === 'next').stato, 'Programmata');

    await byId(page, 'appointment-card-next').click();
    // The rest of its series is past, so nothing is asked.
    await byId(page, 'appointment-cancel').click();
    await byId(page, 'sessions-screen').waitFor();
    await byId(page, 'appointments-completed-toggle').click();
    assert.match(await textOf(page, 'appointment-card-next'), /Annullata/);
    assert.equal(await byId(page, 'appointment-bell-next').count(), 0);
    await byId(page, 'appointment-card-next').click();
    await byId(page, 'appointment-form-screen').waitFor();
    assert.equal(await byId(page, 'appointment-reminder').count(), 0);
    assert.equal(await byId(page, 'appointment-ics').count(), 0);
  });
});
