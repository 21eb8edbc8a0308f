/** @timezone Europe/Rome */
import { fireEvent, screen, within } from 'expo-router/testing-library';

import { clock } from '../data/model/clock';
import { type Appointment, type Session } from '../data/model/types';
import { makeAppointment, makePlayer, makeSession } from '../test-utils/records';
import { readStored, type SeedCollections } from '../test-utils/render';
import { routed } from '../test-utils/routed';
import { openAt, Target, typeInto } from '../test-utils/screenHarness';
import NewSessionScreen from './NewSessionScreen';

const luca = makePlayer({ id: 'p1', nome: 'Luca', nickname: 'VIPER', giocoPrincipale: 'Valorant' });
const sara = makePlayer({ id: 'p2', nome: 'Sara', nickname: 'NOVA' });
// Thursday 5 March 2026, 10:07:30 in Rome.
const NOW = new Date('2026-03-05T10:07:30').getTime();

const stored = async () => ((await readStored('sessions')) ?? []) as Session[];
const openForm = (path: string, data: SeedCollections) =>
  openAt(path, { 'session/new': routed(NewSessionScreen) }, data);

async function pick(day: number, hour: number, minute: number) {
  fireEvent.press(screen.getByTestId('session-date'));
  fireEvent.press(screen.getByTestId(`date-picker-day-${day}`));
  fireEvent.press(screen.getByTestId('date-picker-confirm'));
  fireEvent.press(screen.getByTestId('session-time'));
  fireEvent.press(screen.getByTestId(`time-hour-${hour}`));
  fireEvent.press(screen.getByTestId(`time-minute-${minute}`));
  fireEvent.press(screen.getByTestId('time-picker-confirm'));
}

async function save() {
  fireEvent.press(screen.getByTestId('session-save'));
  await screen.findByText('home');
}

beforeEach(() => jest.spyOn(clock, 'now').mockReturnValue(NOW));
afterEach(() => jest.restoreAllMocks());

describe("the session form's moment and duration", () => {
  it('shows now on a new session and stores yesterday at 18:30 when chosen, with its duration', async () => {
    await openForm('/session/new', { players: [luca] });
    expect(within(await screen.findByTestId('session-date')).getByText('05/03/2026')).toBeTruthy();
    expect(within(screen.getByTestId('session-time')).getByText('10:07')).toBeTruthy();
    await pick(4, 18, 30);
    expect(within(screen.getByTestId('session-date')).getByText('04/03/2026')).toBeTruthy();
    typeInto('input-obiettivo', 'Crosshair');
    typeInto('session-duration', '45');
    await save();
    expect(await stored()).toEqual([
      expect.objectContaining({
        data: '2026-03-04T17:30:00.000Z',
        durataMinuti: 45,
        createdAt: '2026-03-05T09:07:30.000Z',
      }),
    ]);
  });

  it('keeps the moment of saving and stores no duration when neither was touched', async () => {
    await openForm('/session/new', { players: [luca] });
    typeInto(await screen.findByTestId('input-obiettivo').then(() => 'input-obiettivo'), 'Crosshair');
    jest.mocked(clock.now).mockReturnValue(NOW + 90_000);
    await save();
    const [s] = await stored();
    expect(s.data).toBe('2026-03-05T09:09:00.000Z');
    expect(s).not.toHaveProperty('durataMinuti');
  });

  it.each([
    ['a moment tomorrow', { day: 6, hour: 9, minute: 0 }, '', 'La sessione non può essere nel futuro.'],
    ['a duration of 0', null, '0', 'La durata deve essere un numero intero di minuti tra 1 e 600.'],
    ['a duration past 600', null, '601', 'La durata deve essere un numero intero di minuti tra 1 e 600.'],
  ])('refuses %s and keeps the values', async (_case, when, duration, message) => {
    await openForm('/session/new', { players: [luca] });
    typeInto(await screen.findByTestId('input-obiettivo').then(() => 'input-obiettivo'), 'Crosshair');
    if (when) await pick(when.day, when.hour, when.minute);
    typeInto('session-duration', duration);
    fireEvent.press(screen.getByTestId('session-save'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByTestId('session-duration').props.value).toBe(duration);
    expect(await stored()).toEqual([]);
  });

  describe('editing', () => {
    const monday = makeSession({
      id: 's1',
      playerId: 'p1',
      data: '2026-03-02T17:31:12.345Z',
      durataMinuti: 60,
    });

    it('shows the stored moment and keeps it exactly when the pickers are not used; an emptied duration goes', async () => {
      await openForm('/session/new?id=s1', { players: [luca], sessions: [monday] });
      expect(within(await screen.findByTestId('session-date')).getByText('02/03/2026')).toBeTruthy();
      expect(within(screen.getByTestId('session-time')).getByText('18:31')).toBeTruthy();
      expect(screen.getByTestId('session-duration').props.value).toBe('60');
      typeInto('session-duration', '');
      typeInto('input-obiettivo', 'Altro');
      await save();
      const [s] = await stored();
      expect(s).toMatchObject({
        data: '2026-03-02T17:31:12.345Z',
        obiettivo: 'Altro',
        createdAt: monday.createdAt,
      });
      expect(s).not.toHaveProperty('durataMinuti');
    });

    it('moves the session to the day chosen', async () => {
      await openForm('/session/new?id=s1', { players: [luca], sessions: [monday] });
      await screen.findByTestId('session-date');
      await pick(4, 18, 30);
      await save();
      expect((await stored())[0]).toMatchObject({ data: '2026-03-04T17:30:00.000Z', durataMinuti: 60 });
    });
  });
});

describe('a session recorded from an appointment', () => {
  const planned: Appointment = makeAppointment({
    id: 'a1',
    playerId: 'p1',
    titolo: 'Review Bank',
    tipo: 'Live Coaching',
    dateTime: '2026-03-04T18:00:00.000Z', // 19:00 in Rome
    stato: 'Completata',
  });
  // Saved, a session logged from an appointment goes back to the agenda.
  const openLogged = (data: SeedCollections) =>
    openAt(
      '/session/new?appointmentId=a1',
      { 'session/new': routed(NewSessionScreen), sessions: Target },
      data,
    );
  const saveToAgenda = async () => {
    fireEvent.press(screen.getByTestId('session-save'));
    await screen.findByText('target');
  };

  it('starts with its player, local moment, title and type, and saves nothing before "Salva sessione"', async () => {
    await openLogged({ players: [sara, luca], appointments: [planned] });
    expect(await screen.findByText('Luca · VIPER')).toBeTruthy();
    expect(within(screen.getByTestId('session-date')).getByText('04/03/2026')).toBeTruthy();
    expect(within(screen.getByTestId('session-time')).getByText('19:00')).toBeTruthy();
    expect(screen.getByTestId('input-obiettivo').props.value).toBe('Review Bank');
    expect(screen.getByTestId('input-gioco').props.value).toBe('Valorant');
    expect(await stored()).toEqual([]);
    await saveToAgenda();
    expect(await stored()).toEqual([
      expect.objectContaining({
        playerId: 'p1',
        obiettivo: 'Review Bank',
        tipo: 'Live Coaching',
        data: '2026-03-04T18:00:00.000Z',
      }),
    ]);
  });

  it("keeps the form's type when the appointment's is not a session type", async () => {
    await openLogged({ players: [luca], appointments: [{ ...planned, tipo: 'Torneo' }] });
    await screen.findByTestId('new-session-screen');
    await saveToAgenda();
    expect((await stored())[0].tipo).toBe('VOD Review');
  });
});
