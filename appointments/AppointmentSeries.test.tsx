/** @timezone Europe/Rome */
import * as FileSystem from 'expo-file-system';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import * as Sharing from 'expo-sharing';

import { clock } from '../data/model/clock';
import { type Appointment, type Player } from '../data/model/types';
import { readStored, type SeedCollections } from '../test-utils/render';
import { routed } from '../test-utils/routed';
import { openAt, typeInto } from '../test-utils/screenHarness';
import AppointmentFormScreen from './AppointmentFormScreen';

const files = (FileSystem as unknown as { __files: Map<string, string> }).__files;
const luca = { id: 'p1', nome: 'Luca', nickname: 'VIPER' } as Player;
const booked: Appointment = {
  id: 'a1',
  playerId: 'p1',
  dateTime: '2026-03-05T18:00:00.000Z',
  tipo: 'Live Coaching',
  titolo: 'Review Bank, difesa',
  note: 'Portare la demo',
  stato: 'Programmata',
  createdAt: '2026-03-01T09:00:00.000Z',
};

const stored = async () => ((await readStored('appointments')) ?? []) as Appointment[];
const openForm = (path: string, data: SeedCollections) =>
  openAt(path, { 'appointment/new': routed(AppointmentFormScreen) }, data);

beforeEach(() => {
  // Wednesday 18 March 2026 in Rome: the form proposes Thursday 19 March at 19:00.
  jest.spyOn(clock, 'now').mockReturnValue(new Date('2026-03-18T10:00:00').getTime());
  files.clear();
  jest.mocked(Sharing.shareAsync).mockClear();
});
afterEach(() => jest.mocked(clock.now).mockRestore());

describe('weekly series in the appointment form', () => {
  it('is off by default and makes one appointment', async () => {
    await openForm('/appointment/new', { players: [luca] });
    expect(await screen.findByTestId('appointment-repeat')).toBeTruthy();
    expect(screen.queryByTestId('appointment-repeat-weeks')).toBeNull();
    typeInto('input-titolo-appuntamento', 'Aim');
    fireEvent.press(screen.getByTestId('appointment-save'));
    await screen.findByText('home');
    expect(await stored()).toHaveLength(1);
  });

  it.each([
    [4, undefined, '2026-03-19T18:00:00.000Z', '2026-04-09T17:00:00.000Z'],
    [2, '2', '2026-03-19T18:00:00.000Z', '2026-03-26T18:00:00.000Z'],
    [12, '12', '2026-03-19T18:00:00.000Z', '2026-06-04T17:00:00.000Z'],
  ])('makes %i ordinary appointments a week apart at 19:00 local', async (count, pick, first, last) => {
    await openForm('/appointment/new', { players: [luca] });
    fireEvent(await screen.findByTestId('appointment-repeat'), 'valueChange', true);
    await screen.findByTestId('appointment-repeat-weeks');
    expect(screen.getByTestId('appointment-repeat-weeks-4').props.accessibilityState).toMatchObject({
      selected: true,
    });
    if (pick) fireEvent.press(screen.getByTestId(`appointment-repeat-weeks-${pick}`));
    typeInto('input-titolo-appuntamento', 'Aim');
    fireEvent.press(screen.getByTestId('appointment-save'));
    fireEvent.press(screen.getByTestId('appointment-save'));
    await screen.findByText('home');

    const list = await stored();
    expect(list).toHaveLength(count);
    const times = list.map((a) => a.dateTime).sort();
    expect([times[0], times[count - 1]]).toEqual([first, last]);
    for (const a of list) {
      // Thursday at 19:00 in Rome, before and after the March change.
      expect([new Date(a.dateTime).getDay(), new Date(a.dateTime).getHours()]).toEqual([4, 19]);
      expect(a).toMatchObject({ playerId: 'p1', titolo: 'Aim', stato: 'Programmata' });
    }
    expect(new Set(times).size).toBe(count);
    expect(new Set(list.map((a) => a.id)).size).toBe(count);
    // One series identifier, shared by all of them.
    expect(new Set(list.map((a) => a.serieId)).size).toBe(1);
    expect(list[0].serieId).toMatch(/\S/);
  });

  it.each([
    ['4 weeks', undefined, 'Ultimo: gio 9 apr'],
    ['2 weeks', '2', 'Ultimo: gio 26 mar'],
    ['12 weeks', '12', 'Ultimo: gio 4 giu'],
  ])('shows the last day of a series of %s', async (_name, pick, last) => {
    await openForm('/appointment/new', { players: [luca] });
    expect(screen.queryByTestId('appointment-repeat-last')).toBeNull();
    fireEvent(await screen.findByTestId('appointment-repeat'), 'valueChange', true);
    if (pick) fireEvent.press(await screen.findByTestId(`appointment-repeat-weeks-${pick}`));
    expect(await screen.findByTestId('appointment-repeat-last')).toHaveTextContent(last);
  });

  it('moves the last day with the first one', async () => {
    await openForm('/appointment/new', { players: [luca] });
    fireEvent(await screen.findByTestId('appointment-repeat'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('appointment-date-picker'));
    fireEvent.press(screen.getByTestId('date-picker-day-31'));
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    // Tuesday 31 March, then three more Tuesdays.
    expect(screen.getByTestId('appointment-repeat-last')).toHaveTextContent('Ultimo: mar 21 apr');
  });

  it('gives a single appointment no series identifier', async () => {
    await openForm('/appointment/new', { players: [luca] });
    typeInto(
      await screen.findByTestId('input-titolo-appuntamento').then(() => 'input-titolo-appuntamento'),
      'Aim',
    );
    fireEvent.press(screen.getByTestId('appointment-save'));
    await screen.findByText('home');
    expect((await stored())[0]).not.toHaveProperty('serieId');
  });

  it('is not offered when editing', async () => {
    await openForm('/appointment/new?id=a1', { players: [luca], appointments: [booked] });
    expect(await screen.findByText('Modifica Programmazione')).toBeTruthy();
    expect(screen.queryByTestId('appointment-repeat')).toBeNull();
  });
});

describe('deleting one of a series', () => {
  // Thursdays at 19:00 in Rome from 12 March; the first is past and completed. Now is 18 March.
  const week = (n: number, extra: Partial<Appointment> = {}): Appointment => ({
    ...booked,
    id: `w${n}`,
    serieId: 'sr1',
    dateTime: new Date(2026, 2, 12 + 7 * n, 19).toISOString(),
    ...extra,
  });
  const series = [week(3), week(2), week(1), week(0, { stato: 'Completata' })];
  const lone = { ...booked, id: 'lone', dateTime: '2026-03-20T18:00:00.000Z' };

  it('asks, and "Solo questa" deletes that one only', async () => {
    await openForm('/appointment/new?id=w2', { players: [luca], appointments: [...series, lone] });
    fireEvent.press(await screen.findByTestId('appointment-delete'));
    expect(screen.getByText('Eliminare solo questa o tutta la serie?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('series-delete-one'));
    await screen.findByText('home');
    expect((await stored()).map((a) => a.id)).toEqual(['w3', 'w1', 'w0', 'lone']);
  });

  it('"Tutta la serie" deletes the upcoming ones in one step, keeps the completed one, and one undo brings them back', async () => {
    await openForm('/appointment/new?id=w2', { players: [luca], appointments: [...series, lone] });
    fireEvent.press(await screen.findByTestId('appointment-delete'));
    fireEvent.press(screen.getByTestId('series-delete-all'));
    await screen.findByText('home');
    expect((await stored()).map((a) => a.id)).toEqual(['w0', 'lone']);
    expect(screen.getByTestId('undo-bar')).toHaveTextContent(/Serie eliminata/);
    fireEvent.press(screen.getByTestId('undo-delete'));
    await waitFor(async () => expect(await stored()).toEqual([...series, lone]));
  });

  it('does not ask for an appointment of no series', async () => {
    await openForm('/appointment/new?id=lone', { players: [luca], appointments: [...series, lone] });
    fireEvent.press(await screen.findByTestId('appointment-delete'));
    await screen.findByText('home');
    expect((await stored()).map((a) => a.id)).toEqual(['w3', 'w2', 'w1', 'w0']);
  });

  it('shows the "Serie" badge on the form', async () => {
    await openForm('/appointment/new?id=w2', { players: [luca], appointments: series });
    expect(await screen.findByText('Serie')).toBeTruthy();
  });

  it.each([
    ['one', 'series-ics-one', ['w2']],
    ['the whole series', 'series-ics-all', ['w0', 'w1', 'w2', 'w3']],
  ])('exports %s as one calendar file', async (_case, choice, uids) => {
    await openForm('/appointment/new?id=w2', { players: [luca], appointments: series });
    fireEvent.press(await screen.findByTestId('appointment-ics'));
    fireEvent.press(screen.getByTestId(choice));
    await waitFor(() => expect(Sharing.shareAsync).toHaveBeenCalledTimes(1));
    const [uri] = jest.mocked(Sharing.shareAsync).mock.calls[0];
    const first = uids[0] === 'w0' ? '2026-03-12' : '2026-03-26';
    expect(uri).toMatch(new RegExp(`z8varnok-${first}-review-bank-difesa\\.ics$`));
    const text = files.get(uri)!;
    expect([...text.matchAll(/\r\nUID:(\w+)@z8varnok\r\n/g)].map((m) => m[1])).toEqual(uids);
  });
});

describe('"Aggiungi al calendario"', () => {
  it('is offered only for a saved appointment', async () => {
    await openForm('/appointment/new', { players: [luca] });
    await screen.findByText('Programma Sessione');
    expect(screen.queryByTestId('appointment-ics')).toBeNull();
  });

  it('hands the saved appointment as a calendar file to the share sheet', async () => {
    await openForm('/appointment/new?id=a1', { players: [luca], appointments: [booked] });
    // An unsaved change of the title does not reach the file.
    typeInto('input-titolo-appuntamento', 'Non salvato');
    fireEvent.press(await screen.findByTestId('appointment-ics'));
    await waitFor(() => expect(Sharing.shareAsync).toHaveBeenCalledTimes(1));
    const [uri, options] = jest.mocked(Sharing.shareAsync).mock.calls[0];
    expect(uri).toMatch(/\.ics$/);
    expect(options).toMatchObject({ mimeType: 'text/calendar' });
    const text = files.get(uri)!;
    expect(text).toContain('DTSTART:20260305T180000Z\r\n');
    expect(text).toContain('SUMMARY:Review Bank\\, difesa\r\n');
    expect(text).toContain('DESCRIPTION:Luca · VIPER\\nPortare la demo\r\n');
  });

  it('says so when the phone cannot share', async () => {
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValueOnce(false);
    await openForm('/appointment/new?id=a1', { players: [luca], appointments: [booked] });
    fireEvent.press(await screen.findByTestId('appointment-ics'));
    expect(await screen.findByText('Condivisione non disponibile su questo dispositivo.')).toBeTruthy();
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });
});
