/** @timezone Asia/Tokyo */
import { fireEvent, screen, within } from 'expo-router/testing-library';

import { clock } from '../data/model/clock';
import { type Session } from '../data/model/types';
import { makeAppointment, makePlayer } from '../test-utils/records';
import { readStored } from '../test-utils/render';
import { routed } from '../test-utils/routed';
import { openAt, typeInto } from '../test-utils/screenHarness';
import NewSessionScreen from './NewSessionScreen';

// 6 March 2026, 08:00 in Tokyo (UTC+9): still the 5th in UTC.
const NOW = Date.parse('2026-03-05T23:00:00.000Z');

beforeEach(() => jest.spyOn(clock, 'now').mockReturnValue(NOW));
afterEach(() => jest.restoreAllMocks());

it('a session chosen at 00:30 local on the 6th is stored as the 5th in UTC', async () => {
  await openAt('/session/new', { 'session/new': routed(NewSessionScreen) }, { players: [makePlayer()] });
  expect(within(await screen.findByTestId('session-date')).getByText('06/03/2026')).toBeTruthy();
  fireEvent.press(screen.getByTestId('session-time'));
  fireEvent.press(screen.getByTestId('time-hour-0'));
  fireEvent.press(screen.getByTestId('time-minute-30'));
  fireEvent.press(screen.getByTestId('time-picker-confirm'));
  typeInto('input-obiettivo', 'Aim');
  fireEvent.press(screen.getByTestId('session-save'));
  await screen.findByText('home');
  const [s] = ((await readStored('sessions')) ?? []) as Session[];
  expect(s.data).toBe('2026-03-05T15:30:00.000Z');
});

it('an appointment at 09:30 local on the 6th prefills that local date and time', async () => {
  const planned = makeAppointment({ id: 'a1', dateTime: '2026-03-06T00:30:00.000Z', stato: 'Completata' });
  await openAt(
    '/session/new?appointmentId=a1',
    { 'session/new': routed(NewSessionScreen) },
    {
      players: [makePlayer()],
      appointments: [planned],
    },
  );
  expect(within(await screen.findByTestId('session-date')).getByText('06/03/2026')).toBeTruthy();
  expect(within(screen.getByTestId('session-time')).getByText('09:30')).toBeTruthy();
  // 09:30 local is ahead of 08:00 by more than the slack: an appointment is the place for that.
  fireEvent.press(screen.getByTestId('session-save'));
  expect(await screen.findByText('La sessione non può essere nel futuro.')).toBeTruthy();
});
