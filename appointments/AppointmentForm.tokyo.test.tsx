/** @timezone Asia/Tokyo */
import { fireEvent, screen, within } from 'expo-router/testing-library';

import { clock } from '../data/model/clock';
import { type Appointment, type Player } from '../data/model/types';
import { readStored } from '../test-utils/render';
import { routed } from '../test-utils/routed';
import { openAt, typeInto } from '../test-utils/screenHarness';
import AppointmentFormScreen from './AppointmentFormScreen';

const luca = { id: 'p1', nome: 'Luca', nickname: 'VIPER' } as Player;
const stored = async () => ((await readStored('appointments')) ?? []) as Appointment[];

afterEach(() => jest.restoreAllMocks());

describe('AppointmentFormScreen nine hours ahead of UTC', () => {
  it('stores 19:00 local of tomorrow as 10:00 UTC', async () => {
    // 23:30 UTC on 4 March is already 08:30 on the 5th in Tokyo.
    jest.spyOn(clock, 'now').mockReturnValue(Date.parse('2026-03-04T23:30:00.000Z'));
    await openAt(
      '/appointment/new',
      { 'appointment/new': routed(AppointmentFormScreen) },
      { players: [luca] },
    );
    expect(within(await screen.findByTestId('appointment-date-picker')).getByText('06/03/2026')).toBeTruthy();
    typeInto('input-titolo-appuntamento', 'Review');
    fireEvent.press(screen.getByTestId('appointment-save'));
    await screen.findByText('home');
    expect((await stored())[0].dateTime).toBe('2026-03-06T10:00:00.000Z');
  });

  it('reopens an appointment stored late on 31 December UTC on 1 January, local time', async () => {
    const booked = {
      id: 'a1',
      playerId: 'p1',
      dateTime: '2026-12-31T23:30:00.000Z',
      tipo: 'VOD Review',
      titolo: 'Capodanno',
      note: '',
      stato: 'Programmata',
      createdAt: '2026-12-01T00:00:00.000Z',
    };
    await openAt(
      '/appointment/new?id=a1',
      { 'appointment/new': routed(AppointmentFormScreen) },
      {
        players: [luca],
        appointments: [booked],
      },
    );
    expect(within(await screen.findByTestId('appointment-date-picker')).getByText('01/01/2027')).toBeTruthy();
    expect(within(screen.getByTestId('appointment-time-picker')).getByText('08:30')).toBeTruthy();
    fireEvent.press(screen.getByTestId('appointment-save'));
    await screen.findByText('home');
    expect(await stored()).toEqual([booked]);
  });
});
