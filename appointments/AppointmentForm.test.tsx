/** @timezone Europe/Rome */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { clock } from '../data/model/clock';
import { type Appointment, type Player } from '../data/model/types';
import { resetSettingsCache, writeSetting } from '../data/persist/settings';
import { readStored, type SeedCollections } from '../test-utils/render';
import { routed } from '../test-utils/routed';
import { openAt, Target, typeInto } from '../test-utils/screenHarness';
import AppointmentFormScreen from './AppointmentFormScreen';

const luca = { id: 'p1', nome: 'Luca', nickname: 'VIPER' } as Player;
const sara = { id: 'p2', nome: 'Sara', nickname: 'NOVA' } as Player;
const booked: Appointment = {
  id: 'a1',
  playerId: 'p1',
  dateTime: '2026-03-05T18:07:00.000Z', // 19:07 in Rome
  tipo: 'Live Coaching',
  titolo: 'Review Bank',
  note: 'Portare la demo',
  stato: 'Programmata',
  createdAt: '2026-03-01T09:00:00.000Z',
};

const local = (text: string) => new Date(text).getTime();
const stored = async () => ((await readStored('appointments')) ?? []) as Appointment[];
const openForm = (path: string, data: SeedCollections) =>
  openAt(path, { 'appointment/new': routed(AppointmentFormScreen) }, data);
const dateCard = () => within(screen.getByTestId('appointment-date-picker'));
const timeCard = () => within(screen.getByTestId('appointment-time-picker'));

afterEach(() => jest.restoreAllMocks());

describe('AppointmentFormScreen, creation', () => {
  it.each([
    ['31 January', '2026-01-31T10:00:00', '01/02/2026', '2026-02-01T18:00:00.000Z'],
    ['31 December', '2026-12-31T21:00:00', '01/01/2027', '2027-01-01T18:00:00.000Z'],
    ['the eve of the October change', '2026-10-24T20:00:00', '25/10/2026', '2026-10-25T18:00:00.000Z'],
  ])('opened on %s proposes the next day at 19:00 and stores it in UTC', async (_name, now, shown, iso) => {
    jest.spyOn(clock, 'now').mockReturnValue(local(now));
    await openForm('/appointment/new', { players: [luca] });
    expect(await screen.findByText('Programma Sessione')).toBeTruthy();
    expect(dateCard().getByText(shown)).toBeTruthy();
    expect(timeCard().getByText('19:00')).toBeTruthy();

    typeInto('input-titolo-appuntamento', ' Review ');
    fireEvent.press(screen.getByTestId('appointment-save'));
    fireEvent.press(screen.getByTestId('appointment-save'));
    await screen.findByText('home');
    const list = await stored();
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({
      playerId: 'p1',
      titolo: ' Review ',
      tipo: 'VOD Review',
      note: '',
      dateTime: iso,
      stato: 'Programmata',
    });
  });

  it('refuses a blank title, keeping every value', async () => {
    await openForm('/appointment/new?playerId=p2', { players: [luca, sara] });
    expect(await screen.findByText('Sara · NOVA')).toBeTruthy();
    typeInto('input-titolo-appuntamento', '   ');
    fireEvent.press(screen.getByTestId('appointment-save'));
    expect(screen.getByText('Inserisci un titolo.')).toBeTruthy();
    expect(screen.getByText('Sara · NOVA')).toBeTruthy();
    expect(await stored()).toEqual([]);
  });

  it('treats an id that names nothing as a new appointment', async () => {
    await openForm('/appointment/new?id=ghost', { players: [luca], appointments: [booked] });
    expect(await screen.findByText('Programma Sessione')).toBeTruthy();
    expect(screen.queryByTestId('appointment-delete')).toBeNull();
    typeInto('input-titolo-appuntamento', 'Nuovo');
    fireEvent.press(screen.getByTestId('appointment-save'));
    await screen.findByText('home');
    expect((await stored()).map((a) => a.titolo)).toEqual(['Nuovo', 'Review Bank']);
  });

  it('without players shows only the hint, in edit mode too', async () => {
    await openForm('/appointment/new?id=a1', { players: [], appointments: [booked] });
    expect(await screen.findByText('Nuova Sessione Programmata')).toBeTruthy();
    expect(screen.getByText('Aggiungi prima un player per programmare sessioni.')).toBeTruthy();
    expect(screen.queryByTestId('appointment-form-screen')).toBeNull();
  });
});

describe('DatePickerModal in the form', () => {
  it.each([
    [2026, '28', '28/02/2026'],
    [2028, '29', '29/02/2028'],
  ])('from 31 March %i the previous month selects February %s', async (year, day, shown) => {
    jest.spyOn(clock, 'now').mockReturnValue(local(`${year}-03-30T10:00:00`));
    await openForm('/appointment/new', { players: [luca] });
    fireEvent.press(await screen.findByTestId('appointment-date-picker'));
    expect(screen.getByText(`Marzo ${year}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('date-picker-prev'));
    expect(screen.getByText(`Febbraio ${year}`)).toBeTruthy();
    expect(screen.getByTestId(`date-picker-day-${day}`)).toHaveProp('accessibilityState', { selected: true });
    expect(screen.queryByTestId('date-picker-day-30')).toBeNull();
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(dateCard().getByText(shown)).toBeTruthy();
  });

  it('crosses the year both ways and returns the chosen day in the month on view', async () => {
    jest.spyOn(clock, 'now').mockReturnValue(local('2026-12-10T10:00:00'));
    await openForm('/appointment/new', { players: [luca] });
    fireEvent.press(await screen.findByTestId('appointment-date-picker'));
    fireEvent.press(screen.getByTestId('date-picker-day-20'));
    fireEvent.press(screen.getByTestId('date-picker-next'));
    expect(screen.getByText('Gennaio 2027')).toBeTruthy();
    fireEvent.press(screen.getByTestId('date-picker-prev'));
    fireEvent.press(screen.getByTestId('date-picker-prev'));
    expect(screen.getByText('Novembre 2026')).toBeTruthy();
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(dateCard().getByText('20/11/2026')).toBeTruthy();
  });

  it('cancelling keeps the held date, and reopening shows it rather than what was touched', async () => {
    jest.spyOn(clock, 'now').mockReturnValue(local('2026-03-04T10:00:00'));
    await openForm('/appointment/new', { players: [luca] });
    fireEvent.press(await screen.findByTestId('appointment-date-picker'));
    fireEvent.press(screen.getByTestId('date-picker-next'));
    fireEvent.press(screen.getByTestId('date-picker-day-9'));
    fireEvent.press(screen.getByTestId('date-picker-cancel'));
    expect(dateCard().getByText('05/03/2026')).toBeTruthy();
    fireEvent.press(screen.getByTestId('appointment-date-picker'));
    expect(screen.getByText('Marzo 2026')).toBeTruthy();
    expect(screen.getByTestId('date-picker-day-5')).toHaveProp('accessibilityState', { selected: true });
  });
});

describe('AppointmentFormScreen, editing', () => {
  it('shows the stored local time, keeps an odd minute through the time picker and saves without touching stato', async () => {
    await openForm('/appointment/new?id=a1', { players: [luca, sara], appointments: [booked] });
    expect(await screen.findByText('Modifica Programmazione')).toBeTruthy();
    expect(dateCard().getByText('05/03/2026')).toBeTruthy();
    expect(timeCard().getByText('19:07')).toBeTruthy();
    expect(screen.getByTestId('input-note-appuntamento').props.value).toBe('Portare la demo');

    fireEvent.press(screen.getByTestId('appointment-time-picker'));
    for (const m of [0, 15, 30, 45]) {
      expect(screen.getByTestId(`time-minute-${m}`)).toHaveProp('accessibilityState', { selected: false });
    }
    fireEvent.press(screen.getByTestId('time-hour-20'));
    fireEvent.press(screen.getByTestId('time-picker-confirm'));
    expect(timeCard().getByText('20:07')).toBeTruthy();

    fireEvent.press(screen.getByTestId('appointment-player-picker'));
    fireEvent.press(screen.getByTestId('appointment-player-pick-p2'));
    fireEvent.press(screen.getByTestId('appointment-save'));
    await screen.findByText('home');
    expect(await stored()).toEqual([{ ...booked, playerId: 'p2', dateTime: '2026-03-05T19:07:00.000Z' }]);
  });

  it('a quarter pressed in the time picker replaces the odd minute; cancelling changes nothing', async () => {
    await openForm('/appointment/new?id=a1', { players: [luca], appointments: [booked] });
    fireEvent.press(await screen.findByTestId('appointment-time-picker'));
    fireEvent.press(screen.getByTestId('time-minute-45'));
    expect(screen.getByTestId('time-picker-value')).toHaveTextContent('19:45');
    fireEvent.press(screen.getByTestId('time-picker-cancel'));
    expect(timeCard().getByText('19:07')).toBeTruthy();
    fireEvent.press(screen.getByTestId('appointment-time-picker'));
    expect(screen.getByTestId('time-picker-value')).toHaveTextContent('19:07');
    fireEvent.press(screen.getByTestId('time-minute-15'));
    fireEvent.press(screen.getByTestId('time-picker-confirm'));
    expect(timeCard().getByText('19:15')).toBeTruthy();
  });

  it('completes the appointment, dropping unsaved edits', async () => {
    await openForm('/appointment/new?id=a1', { players: [luca], appointments: [booked] });
    typeInto(
      await screen.findByTestId('input-titolo-appuntamento').then(() => 'input-titolo-appuntamento'),
      'Cambiato',
    );
    fireEvent.press(screen.getByTestId('appointment-complete'));
    await screen.findByText('home');
    expect(await stored()).toEqual([{ ...booked, stato: 'Completata' }]);
  });

  it('deletes the appointment at once', async () => {
    await openForm('/appointment/new?id=a1', {
      players: [luca],
      appointments: [booked, { ...booked, id: 'a2' }],
    });
    fireEvent.press(await screen.findByTestId('appointment-delete'));
    await screen.findByText('home');
    expect((await stored()).map((a) => a.id)).toEqual(['a2']);
  });

  it('an appointment stored without title, type and note opens with empty ones and asks for a title', async () => {
    const { titolo: _titolo, tipo: _tipo, note: _note, ...bare } = booked;
    await openForm('/appointment/new?id=a1', { players: [luca], appointments: [bare as Appointment] });
    expect(screen.getByTestId('input-note-appuntamento').props.value).toBe('');
    fireEvent.press(await screen.findByTestId('appointment-save'));
    expect(screen.getByText('Inserisci un titolo.')).toBeTruthy();
    typeInto('input-titolo-appuntamento', 'Review');
    fireEvent.press(screen.getByTestId('appointment-save'));
    await screen.findByText('home');
    // Only the field typed is written; the ones the record lacks stay absent.
    expect(await stored()).toEqual([{ ...bare, titolo: 'Review' }]);
  });

  it('offers no "Segna come completata" for a completed appointment', async () => {
    await openForm('/appointment/new?id=a1', {
      players: [luca],
      appointments: [{ ...booked, stato: 'Completata' }],
    });
    expect(await screen.findByTestId('appointment-delete')).toBeTruthy();
    expect(screen.queryByTestId('appointment-complete')).toBeNull();
  });
});

describe('after the appointment took place', () => {
  const withSession = (path: string, data: SeedCollections) =>
    openAt(path, { 'appointment/new': routed(AppointmentFormScreen), 'session/new': Target }, data);

  it('"Segna come completata" goes back and offers "Registra sessione", which opens the session form for it', async () => {
    const view = await withSession('/appointment/new?id=a1', { players: [luca], appointments: [booked] });
    fireEvent.press(await screen.findByTestId('appointment-complete'));
    await screen.findByText('home');
    expect(screen.getByTestId('undo-bar')).toHaveTextContent(/Sessione completata/);
    fireEvent.press(screen.getByTestId('toast-log-session'));
    await screen.findByText('target');
    expect(view.getPathnameWithParams()).toBe('/session/new?appointmentId=a1');
  });

  it('the form of a completed appointment says so and offers "Registra sessione"', async () => {
    const view = await withSession('/appointment/new?id=a1', {
      players: [luca],
      appointments: [{ ...booked, stato: 'Completata' }],
    });
    expect(await screen.findByText('Completata')).toBeTruthy();
    fireEvent.press(screen.getByTestId('appointment-log-session'));
    await screen.findByText('target');
    expect(view.getPathnameWithParams()).toBe('/session/new?appointmentId=a1');
  });

  it('offers no "Registra sessione" before it is completed', async () => {
    await withSession('/appointment/new?id=a1', { players: [luca], appointments: [booked] });
    expect(await screen.findByTestId('appointment-complete')).toBeTruthy();
    expect(screen.queryByTestId('appointment-log-session')).toBeNull();
  });
});

describe('"Promemoria" of one appointment', () => {
  beforeEach(() => {
    resetSettingsCache();
    void writeSetting('reminderLeadMinutes', 60);
  });
  afterEach(resetSettingsCache);

  const option = (id: string) => screen.getByTestId(`appointment-reminder-${id}`);
  const chosen = (id: string) => option(id).props.accessibilityState?.selected;

  it("offers the profile's choice first, chosen, and stores nothing for it", async () => {
    await openForm('/appointment/new', { players: [luca] });
    expect(await screen.findByText('Predefinito (1 ora prima)')).toBeTruthy();
    expect(chosen('default')).toBe(true);
    // The profile's own lead is the first choice, not listed a second time.
    const picker = within(screen.getByTestId('appointment-reminder'));
    for (const label of ['Nessuno', '15 minuti prima', '1 giorno prima'])
      expect(picker.getByText(label)).toBeTruthy();
    expect(picker.queryByText('1 ora prima')).toBeNull();
    typeInto('input-titolo-appuntamento', 'Review');
    fireEvent.press(screen.getByTestId('appointment-save'));
    await screen.findByText('home');
    expect((await stored())[0]).not.toHaveProperty('promemoriaMinuti');
  });

  it.each([
    ['15 minuti prima', '15', 15],
    ['Nessuno', '0', 0],
  ])('stores "%s" as %s minutes', async (_label, id, minutes) => {
    await openForm('/appointment/new', { players: [luca] });
    fireEvent.press(await screen.findByTestId(`appointment-reminder-${id}`));
    typeInto('input-titolo-appuntamento', 'Review');
    fireEvent.press(screen.getByTestId('appointment-save'));
    await screen.findByText('home');
    expect((await stored())[0].promemoriaMinuti).toBe(minutes);
  });

  it('opens an edit on the stored choice, and "Predefinito" clears it', async () => {
    await openForm('/appointment/new?id=a1', {
      players: [luca],
      appointments: [{ ...booked, promemoriaMinuti: 0 }],
    });
    await screen.findByTestId('appointment-reminder');
    expect(chosen('0')).toBe(true);
    fireEvent.press(option('default'));
    fireEvent.press(screen.getByTestId('appointment-save'));
    await screen.findByText('home');
    await waitFor(async () => expect((await stored())[0]).not.toHaveProperty('promemoriaMinuti'));
    expect((await stored())[0]).toMatchObject({ id: 'a1', stato: 'Programmata' });
  });
});
