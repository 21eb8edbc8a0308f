// The scheduling and session roads in the browser: an appointment made through the pickers
// across the spring daylight-saving change, edited and completed; a session with two drills.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byId, readStored, withApp, textOf } from './lib.mjs';
import { appointment, drill, player, session } from './records.mjs';

const ROME = 'Europe/Rome';
const TOKYO = 'Asia/Tokyo';
// Saturday 28 March 2026, 11:00 in Rome; clocks go forward in the night, so tomorrow has 23 hours.
const NOW = Date.parse('2026-03-28T10:00:00.000Z');

async function openAgenda(page) {
  await byId(page, 'tab-sessions').click();
  await byId(page, 'sessions-screen').waitFor();
}

test('an appointment for tomorrow 19:00 made with the pickers is listed under DOMANI, edited and completed', async () => {
  await withApp(
    { now: NOW, timezoneId: ROME, seed: { players: [player()], appointments: [] } },
    async (page) => {
      await openAgenda(page);
      await byId(page, 'appointments-empty').waitFor();
      await byId(page, 'appointments-fab-new').click();
      await byId(page, 'appointment-form-screen').waitFor();

      await byId(page, 'appointment-date-picker').click();
      assert.equal(await textOf(page, 'date-picker-title'), 'Marzo 2026');
      await byId(page, 'date-picker-day-29').click();
      await byId(page, 'date-picker-confirm').click();
      await byId(page, 'appointment-time-picker').click();
      await byId(page, 'time-hour-19').click();
      await byId(page, 'time-minute-0').click();
      await byId(page, 'time-picker-confirm').click();
      assert.match(await textOf(page, 'appointment-date-picker'), /29\/03\/2026/);
      assert.match(await textOf(page, 'appointment-time-picker'), /19:00/);
      await byId(page, 'input-titolo-appuntamento').fill('Review attacchi Bank');
      await byId(page, 'appointment-save').click();

      await byId(page, 'sessions-screen').waitFor();
      const [stored] = await readStored(page, 'appointments');
      // 19:00 in Rome after the change is UTC+2.
      assert.equal(stored.dateTime, '2026-03-29T17:00:00.000Z');
      const group = byId(page, 'date-group-2026-03-29');
      assert.match(await group.innerText(), /DOMANI/);
      assert.match(await group.innerText(), /Domenica 29 Marzo/);
      const card = `appointment-card-${stored.id}`;
      assert.match(await textOf(page, card), /19:00 Review attacchi Bank Luca · Raven VOD Review/);
      assert.match(await textOf(page, 'sessions-screen'), /1 programmata\b/);

      await byId(page, card).click();
      await byId(page, 'appointment-form-screen').waitFor();
      assert.match(await textOf(page, 'appointment-time-picker'), /19:00/);
      await byId(page, 'appointment-time-picker').click();
      await byId(page, 'time-hour-20').click();
      await byId(page, 'time-minute-30').click();
      await byId(page, 'time-picker-confirm').click();
      await byId(page, 'input-titolo-appuntamento').fill('Review difesa Bank');
      await byId(page, 'appointment-save').click();
      await byId(page, 'sessions-screen').waitFor();
      await byId(page, card).getByText('Review difesa Bank').waitFor();
      assert.match(await textOf(page, card), /20:30 Review difesa Bank/);

      await byId(page, card).click();
      await byId(page, 'appointment-complete').click();
      await byId(page, 'appointments-empty').waitFor();
      assert.equal(await byId(page, card).count(), 0);
      const [completed] = await readStored(page, 'appointments');
      assert.equal(completed.stato, 'Completata');
      assert.equal(completed.dateTime, '2026-03-29T18:30:00.000Z');
    },
  );
});

test('in Tokyo the agenda groups by the local day and shows local times', async () => {
  // 12:00 on 5 March in Tokyo.
  const now = Date.parse('2026-03-05T03:00:00.000Z');
  const coaching = (id, dateTime, stato = 'Programmata') =>
    appointment({ id, dateTime, stato, titolo: id, tipo: 'Live Coaching' });
  const seed = {
    players: [player()],
    appointments: [
      coaching('late-utc', '2026-03-05T23:30:00.000Z'), // 08:30 on the 6th
      coaching('overdue', '2026-03-05T02:30:00.000Z'), // 11:30 today, half an hour ago
      coaching('done', '2026-03-05T05:00:00.000Z', 'Completata'),
    ],
  };
  await withApp({ now, timezoneId: TOKYO, seed }, async (page) => {
    await openAgenda(page);
    await byId(page, 'appointment-card-late-utc').waitFor();
    assert.match(await textOf(page, 'date-group-2026-03-05'), /OGGI Giovedì 5 Marzo/);
    assert.match(await textOf(page, 'date-group-2026-03-06'), /DOMANI Venerdì 6 Marzo/);
    assert.match(await textOf(page, 'appointment-card-late-utc'), /^08:30/);
    assert.match(await textOf(page, 'appointment-card-overdue'), /11:30.*In ritardo/);
    assert.equal(await byId(page, 'appointment-card-done').count(), 0);
  });
});

test('a session with two drills heads the history and shows them on its page', async () => {
  const older = session({
    id: 'old',
    data: '2026-03-20T10:00:00.000Z',
    tipo: 'Aim Training',
    obiettivo: 'Sessione precedente',
  });
  const seed = {
    players: [player()],
    drills: [
      drill({ id: 'd1', nome: 'Crosshair placement' }),
      drill({ id: 'd2', nome: 'Drone discipline' }),
      drill({ id: 'd3', nome: 'Box breathing' }),
    ],
    sessions: [older],
  };
  await withApp({ now: NOW, timezoneId: ROME, seed }, async (page) => {
    await openAgenda(page);
    await byId(page, 'sessions-segment-Storico').click();
    await byId(page, 'session-card-old').waitFor();
    await byId(page, 'sessions-fab-new').click();
    await byId(page, 'new-session-screen').waitFor();
    assert.equal(await byId(page, 'input-gioco').inputValue(), 'Valorant');
    await byId(page, 'input-obiettivo').fill('Drone prima di ogni entry');
    await byId(page, 'session-drill-picker').click();
    await byId(page, 'session-drill-pick-d3').click();
    await byId(page, 'session-drill-pick-d1').click();
    await byId(page, 'drill-picker-confirm').click();
    assert.match(await textOf(page, 'session-drill-picker'), /2 drill selezionati/);
    await byId(page, 'score-focus-9').click();
    await byId(page, 'session-save').click();

    await byId(page, 'sessions-screen').waitFor();
    await page.getByText('2 sessioni registrate').waitFor();
    const cards = await page
      .locator('[data-testid^="session-card-"]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
    assert.equal(cards.length, 2);
    assert.equal(cards[1], 'session-card-old');
    assert.match(await textOf(page, cards[0]), /Drone prima di ogni entry/);
    assert.match(await textOf(page, cards[0]), /FOC 9\/10/);

    await byId(page, cards[0]).click();
    await byId(page, 'session-detail-screen').waitFor();
    const drills = await page
      .locator('[data-testid^="session-drill-"]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
    // Library order, not pick order.
    assert.deepEqual(drills, ['session-drill-d1', 'session-drill-d3']);
    const [saved] = await readStored(page, 'sessions');
    assert.deepEqual(saved.drillAssegnati, ['d3', 'd1']);
    assert.equal(saved.data, new Date(NOW).toISOString());
  });
});
