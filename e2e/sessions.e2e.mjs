// The scheduling and session roads in the browser: an appointment made through the pickers
// across the spring daylight-saving change, edited and completed; a session with two drills.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byId, readStored, textOf, withApp } from './lib.mjs';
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
      // Tomorrow evening is more than an hour ahead: the app asks first.
      await page.getByText('Segnare come completato un appuntamento futuro?').waitFor();
      await byId(page, 'complete-future-confirm').click();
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

/** The testIDs of the history's cards, top to bottom. */
const historyOrder = (page) =>
  page
    .locator('[data-testid^="session-card-"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid').slice('session-card-'.length)));

async function pickMoment(page, day, hour, minute) {
  await byId(page, 'session-date').click();
  await byId(page, `date-picker-day-${day}`).click();
  await byId(page, 'date-picker-confirm').click();
  await byId(page, 'session-time').click();
  await byId(page, `time-hour-${hour}`).click();
  await byId(page, `time-minute-${minute}`).click();
  await byId(page, 'time-picker-confirm').click();
}

async function lastSessionOfPlayer(page) {
  await byId(page, 'tab-players').click();
  await byId(page, 'player-card-p1').click();
  const text = await textOf(page, 'overview-last-session');
  await byId(page, 'back-button').click();
  return text;
}

test("a session dated yesterday at 18:30 sorts before today's, is the last session only once moved to the latest moment", async () => {
  // Today's session at 09:00 in Rome; now is 11:00.
  const today = session({ id: 'today', data: '2026-03-28T08:00:00.000Z', obiettivo: 'Sessione di oggi' });
  await withApp(
    { now: NOW, timezoneId: ROME, seed: { players: [player()], sessions: [today] } },
    async (page) => {
      await openAgenda(page);
      await byId(page, 'sessions-segment-Storico').click();
      await byId(page, 'session-card-today').waitFor();
      await byId(page, 'sessions-fab-new').click();
      await byId(page, 'new-session-screen').waitFor();
      assert.match(await textOf(page, 'session-date'), /28\/03\/2026/);
      assert.match(await textOf(page, 'session-time'), /11:00/);
      await pickMoment(page, 27, 18, 30);
      await byId(page, 'input-obiettivo').fill('Ieri sera');
      await byId(page, 'session-duration').fill('45');
      await byId(page, 'session-save').click();

      await page.getByText('2 sessioni registrate').waitFor();
      const saved = (await readStored(page, 'sessions')).find((s) => s.obiettivo === 'Ieri sera');
      // 18:30 in Rome before the change is 17:30 UTC.
      assert.equal(saved.data, '2026-03-27T17:30:00.000Z');
      assert.equal(saved.durataMinuti, 45);
      assert.deepEqual(await historyOrder(page), ['today', saved.id]);
      assert.match(await textOf(page, `session-card-${saved.id}`), /27\/3\/2026 18:30 · Valorant · 45 min/);
      assert.match(await lastSessionOfPlayer(page), /Sessione di oggi/);

      // Moved to 10:30 today, it is the latest.
      await byId(page, 'tab-sessions').click();
      await byId(page, `session-card-${saved.id}`).click();
      await byId(page, 'session-detail-screen').waitFor();
      assert.match(await textOf(page, 'session-detail-screen'), /27\/3\/2026 · 45 min/);
      await byId(page, 'session-edit').click();
      await byId(page, 'new-session-screen').waitFor();
      assert.match(await textOf(page, 'session-date'), /27\/03\/2026/);
      assert.match(await textOf(page, 'session-time'), /18:30/);
      await pickMoment(page, 28, 10, 30);
      await byId(page, 'session-save').click();
      await byId(page, 'session-detail-screen').waitFor();
      await page.getByText('28/3/2026 · 45 min').waitFor();
      const moved = (await readStored(page, 'sessions')).find((s) => s.id === saved.id);
      assert.equal(moved.data, '2026-03-28T09:30:00.000Z');
      await byId(page, 'header-back-button').click();
      await byId(page, 'session-detail-screen').waitFor({ state: 'detached' });
      assert.deepEqual(await historyOrder(page), [saved.id, 'today']);
      assert.match(await lastSessionOfPlayer(page), /Ieri sera/);
    },
  );
});

test('a moment more than five minutes ahead is refused', async () => {
  await withApp({ now: NOW, timezoneId: ROME, seed: { players: [player()] } }, async (page) => {
    await page.goto('/session/new');
    await byId(page, 'new-session-screen').waitFor();
    await byId(page, 'input-obiettivo').fill('Domani');
    await pickMoment(page, 29, 10, 0);
    await byId(page, 'session-save').click();
    await page.getByText('La sessione non può essere nel futuro.').waitFor();
    assert.deepEqual((await readStored(page, 'sessions')) ?? [], []);
  });
});

test('complete, then "Registra sessione", then save: the session of that appointment; the appointment under "Completate"', async () => {
  const planned = appointment({
    id: 'ap1',
    titolo: 'Review attacchi Bank',
    tipo: 'Live Coaching',
    dateTime: '2026-03-28T09:30:00.000Z', // 10:30 today, half an hour ago
  });
  await withApp(
    {
      now: NOW,
      timezoneId: ROME,
      seed: { players: [player(), player({ id: 'p2', nome: 'Sara' })], appointments: [planned] },
    },
    async (page) => {
      await openAgenda(page);
      await byId(page, 'appointment-card-ap1').click();
      await byId(page, 'appointment-complete').click();
      await byId(page, 'appointments-empty').waitFor();
      await byId(page, 'toast-log-session').click();
      await byId(page, 'new-session-screen').waitFor();
      assert.match(await textOf(page, 'session-player-picker'), /Luca · Raven/);
      assert.match(await textOf(page, 'session-date'), /28\/03\/2026/);
      assert.match(await textOf(page, 'session-time'), /10:30/);
      assert.equal(await byId(page, 'input-obiettivo').inputValue(), 'Review attacchi Bank');
      // Nothing is saved before "Salva sessione".
      assert.deepEqual((await readStored(page, 'sessions')) ?? [], []);
      await byId(page, 'session-save').click();

      await byId(page, 'sessions-screen').waitFor();
      const [saved] = await readStored(page, 'sessions');
      assert.equal(saved.playerId, 'p1');
      assert.equal(saved.data, '2026-03-28T09:30:00.000Z');
      assert.equal(saved.obiettivo, 'Review attacchi Bank');
      assert.equal(saved.tipo, 'Live Coaching');

      await byId(page, 'appointments-completed-toggle').click();
      await byId(page, 'appointment-card-ap1').click();
      await byId(page, 'appointment-form-screen').waitFor();
      assert.match(await textOf(page, 'appointment-form-screen'), /Completata/);
      // The session is logged: the form opens it rather than offering a second one.
      await byId(page, 'appointment-open-session').click();
      await page.waitForURL(`**/session/${saved.id}`);
    },
  );
});
