/** @timezone Europe/Rome */
import * as FileSystem from 'expo-file-system';
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { clock } from '../data/model/clock';
import { type Appointment, type Player } from '../data/model/types';
import { makeAppointment, makeSession } from '../test-utils/records';
import { readStored, type SeedCollections } from '../test-utils/render';
import { routed } from '../test-utils/routed';
import { openAt, pressAndLand, Target, typeInto } from '../test-utils/screenHarness';
import AppointmentFormScreen from './AppointmentFormScreen';

const files = (FileSystem as unknown as { __files: Map<string, string> }).__files;
const luca = { id: 'p1', nome: 'Luca', nickname: 'VIPER' } as Player;
// Thursday 5 March 2026, 10:00 in Rome.
const NOW = new Date('2026-03-05T10:00:00').getTime();
const hoursFromNow = (h: number) => new Date(NOW + h * 3_600_000).toISOString();
const booked = (id: string, dateTime: string, extra: Partial<Appointment> = {}) =>
  makeAppointment({ id, playerId: 'p1', dateTime, titolo: `Titolo ${id}`, ...extra });

const stored = async () => ((await readStored('appointments')) ?? []) as Appointment[];
const openForm = (path: string, data: SeedCollections) =>
  openAt(path, { 'appointment/new': routed(AppointmentFormScreen), 'session/[id]': Target }, data);

beforeEach(() => {
  jest.spyOn(clock, 'now').mockReturnValue(NOW);
  files.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('"Segna come completata"', () => {
  it.each([
    ['more than an hour ahead asks first', 1.1, true],
    ['an hour ahead does not ask', 1, false],
    ['past does not ask', -3, false],
  ])('%s', async (_name, hours, asks) => {
    await openForm('/appointment/new?id=a1', {
      players: [luca],
      appointments: [booked('a1', hoursFromNow(hours))],
    });
    fireEvent.press(await screen.findByTestId('appointment-complete'));
    if (asks) {
      expect(screen.getByText('Segnare come completato un appuntamento futuro?')).toBeTruthy();
      expect((await stored())[0].stato).toBe('Programmata');
      fireEvent.press(screen.getByTestId('complete-future-confirm'));
    }
    await screen.findByText('home');
    await waitFor(async () => expect((await stored())[0].stato).toBe('Completata'));
  });

  it('asked about a future one, "Annulla" in the question keeps it scheduled', async () => {
    await openForm('/appointment/new?id=a1', {
      players: [luca],
      appointments: [booked('a1', hoursFromNow(24 * 7))],
    });
    fireEvent.press(await screen.findByTestId('appointment-complete'));
    fireEvent.press(screen.getByTestId('complete-future-cancel'));
    expect(screen.getByTestId('appointment-form-screen')).toBeTruthy();
    expect((await stored())[0].stato).toBe('Programmata');
  });

  it('"Annulla" on the bar after it brings "Programmata" back', async () => {
    await openForm('/appointment/new?id=a1', {
      players: [luca],
      appointments: [booked('a1', hoursFromNow(-2))],
    });
    fireEvent.press(await screen.findByTestId('appointment-complete'));
    await screen.findByText('home');
    const bar = within(screen.getByTestId('undo-bar'));
    expect(bar.getByText('Registra sessione')).toBeTruthy();
    fireEvent.press(bar.getByText('Annulla'));
    await waitFor(async () => expect((await stored())[0].stato).toBe('Programmata'));
  });
});

describe('"Annulla appuntamento"', () => {
  // Thursdays at 19:00 from a week ago: the first is completed.
  const week = (n: number, extra: Partial<Appointment> = {}) =>
    booked(`w${n}`, hoursFromNow(9 + 24 * 7 * (n - 1)), { serieId: 'sr1', ...extra });
  const series = [week(0, { stato: 'Completata' }), week(1), week(2), week(3)];

  it('cancels a lone appointment at once, with an undo', async () => {
    await openForm('/appointment/new?id=a1', {
      players: [luca],
      appointments: [booked('a1', hoursFromNow(9))],
    });
    fireEvent.press(await screen.findByTestId('appointment-cancel'));
    await screen.findByText('home');
    expect((await stored())[0].stato).toBe('Annullata');
    expect(screen.getByTestId('undo-bar')).toHaveTextContent(/Appuntamento annullato/);
    fireEvent.press(screen.getByTestId('undo-delete'));
    await waitFor(async () => expect((await stored())[0].stato).toBe('Programmata'));
  });

  it.each([
    [
      '"Solo questo" cancels that one',
      'series-cancel-one',
      ['Completata', 'Programmata', 'Annullata', 'Programmata'],
    ],
    [
      '"Tutta la serie" cancels every upcoming one, as a delete would take',
      'series-cancel-all',
      ['Completata', 'Annullata', 'Annullata', 'Annullata'],
    ],
  ])('in a series asks first; %s', async (_name, choice, states) => {
    await openForm('/appointment/new?id=w2', { players: [luca], appointments: series });
    fireEvent.press(await screen.findByTestId('appointment-cancel'));
    expect(screen.getByText('Solo questo')).toBeTruthy();
    fireEvent.press(screen.getByTestId(choice));
    await screen.findByText('home');
    expect((await stored()).map((a) => a.stato)).toEqual(states);
  });

  it('leaves a cancelled one with its badge, no completion, reminder or calendar event', async () => {
    await openForm('/appointment/new?id=w2', {
      players: [luca],
      appointments: series.map((a) => (a.id === 'w2' ? { ...a, stato: 'Annullata' } : a)),
    });
    expect(await screen.findByText('Annullata')).toBeTruthy();
    for (const id of [
      'appointment-complete',
      'appointment-cancel',
      'appointment-reminder',
      'appointment-ics',
    ])
      expect(screen.queryByTestId(id)).toBeNull();
  });

  it("leaves the cancelled ones out of the series' calendar file", async () => {
    await openForm('/appointment/new?id=w1', {
      players: [luca],
      appointments: series.map((a) => (a.id === 'w2' ? { ...a, stato: 'Annullata' } : a)),
    });
    fireEvent.press(await screen.findByTestId('appointment-ics'));
    fireEvent.press(screen.getByTestId('series-ics-all'));
    await waitFor(() => expect(files.size).toBe(1));
    const [text] = [...files.values()];
    expect(text.match(/BEGIN:VEVENT/g)).toHaveLength(3);
    expect(text).not.toContain('UID:w2@');
  });
});

describe('"Durata (minuti)"', () => {
  it('is 60 on a new appointment and stored with it', async () => {
    await openForm('/appointment/new', { players: [luca] });
    expect((await screen.findByTestId('appointment-duration')).props.value).toBe('60');
    typeInto('input-titolo-appuntamento', 'Review');
    fireEvent.press(screen.getByTestId('appointment-save'));
    await screen.findByText('home');
    expect((await stored())[0].durataMinuti).toBe(60);
  });

  it.each([['0'], ['601'], ['45,5'], ['un\u2019ora']])('refuses "%s", storing nothing', async (typed) => {
    await openForm('/appointment/new', { players: [luca] });
    typeInto('input-titolo-appuntamento', 'Review');
    typeInto('appointment-duration', typed);
    fireEvent.press(screen.getByTestId('appointment-save'));
    expect(
      await screen.findByText('La durata deve essere un numero intero di minuti tra 1 e 600.'),
    ).toBeTruthy();
    expect(await stored()).toEqual([]);
  });

  it('opens an old appointment without one empty, and an edit keeps it absent', async () => {
    const old = booked('a1', hoursFromNow(9));
    await openForm('/appointment/new?id=a1', { players: [luca], appointments: [old] });
    expect((await screen.findByTestId('appointment-duration')).props.value).toBe('');
    fireEvent.press(screen.getByTestId('appointment-save'));
    await screen.findByText('home');
    expect((await stored())[0]).not.toHaveProperty('durataMinuti');
  });

  it('edits a stored one to another length', async () => {
    await openForm('/appointment/new?id=a1', {
      players: [luca],
      appointments: [booked('a1', hoursFromNow(9), { durataMinuti: 60 })],
    });
    typeInto(await screen.findByTestId('appointment-duration').then(() => 'appointment-duration'), '90');
    fireEvent.press(screen.getByTestId('appointment-save'));
    await screen.findByText('home');
    await waitFor(async () => expect((await stored())[0].durataMinuti).toBe(90));
  });
});

describe('the session logged from it', () => {
  it('is offered as "Apri sessione registrata" instead of "Registra sessione"', async () => {
    const view = await openForm('/appointment/new?id=a1', {
      players: [luca],
      appointments: [booked('a1', hoursFromNow(-20), { stato: 'Completata', sessioneId: 's1' })],
      sessions: [makeSession({ id: 's1' })],
    });
    await screen.findByTestId('appointment-open-session');
    expect(screen.queryByTestId('appointment-log-session')).toBeNull();
    expect(await pressAndLand(view, 'appointment-open-session')).toBe('/session/s1');
  });

  it('once deleted, leaves "Registra sessione" offered again', async () => {
    await openForm('/appointment/new?id=a1', {
      players: [luca],
      appointments: [booked('a1', hoursFromNow(-20), { stato: 'Completata', sessioneId: 'gone' })],
    });
    expect(await screen.findByTestId('appointment-log-session')).toBeTruthy();
    expect(screen.queryByTestId('appointment-open-session')).toBeNull();
  });
});
