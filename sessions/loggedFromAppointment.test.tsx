/** @timezone Europe/Rome */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { clock } from '../data/model/clock';
import { type Appointment, type Session } from '../data/model/types';
import { makeAppointment, makeAssignment, makeDrill, makePlayer, makeSession } from '../test-utils/records';
import { readStored, type SeedCollections } from '../test-utils/render';
import { routed } from '../test-utils/routed';
import { openAt } from '../test-utils/screenHarness';
import NewSessionScreen from './NewSessionScreen';
import SessionsScreen from './SessionsScreen';

const luca = makePlayer({ id: 'p1', nome: 'Luca', nickname: 'VIPER' });
// Thursday 5 March 2026, 23:00 in Rome, after a 19:00 appointment that nobody closed.
const NOW = new Date('2026-03-05T23:00:00').getTime();
const missed = makeAppointment({
  id: 'a1',
  playerId: 'p1',
  titolo: 'Review Bank',
  dateTime: new Date('2026-03-05T19:00:00').toISOString(),
  stato: 'Programmata',
});
const drills = ['d1', 'd2', 'd3', 'd4'].map((id) => makeDrill({ id, nome: `Drill ${id}` }));
const assignments = [
  makeAssignment({ id: 'x1', playerId: 'p1', drillId: 'd2', stato: 'In corso' }),
  makeAssignment({ id: 'x2', playerId: 'p1', drillId: 'd1', stato: 'Completato' }),
  makeAssignment({ id: 'x3', playerId: 'p1', drillId: 'd3', stato: 'Assegnato' }),
  makeAssignment({ id: 'x4', playerId: 'p2', drillId: 'd4', stato: 'Assegnato' }),
  makeAssignment({ id: 'x5', playerId: 'p1', drillId: 'gone', stato: 'Assegnato' }),
];

const storedSessions = async () => ((await readStored('sessions')) ?? []) as Session[];
const storedAppointments = async () => ((await readStored('appointments')) ?? []) as Appointment[];
const openLog = (data: SeedCollections) =>
  openAt(
    '/session/new?appointmentId=a1',
    { 'session/new': routed(NewSessionScreen), sessions: routed(SessionsScreen) },
    data,
  );

beforeEach(() => jest.spyOn(clock, 'now').mockReturnValue(NOW));
afterEach(() => jest.restoreAllMocks());

describe('a session logged from a missed appointment', () => {
  it("starts with the appointment's length and the player's drills still under way, in their order", async () => {
    await openLog({ players: [luca], appointments: [missed], drills, drillAssignments: assignments });
    expect((await screen.findByTestId('session-duration')).props.value).toBe('60');
    const picked = within(screen.getByTestId('session-drill-picker'));
    expect(picked.getByText('2 drill selezionati')).toBeTruthy();
    expect(picked.getAllByText(/^Drill d/).map((n) => n.props.children)).toEqual(['Drill d2', 'Drill d3']);
  });

  it('takes a length of its own, and the coach can take a drill off', async () => {
    await openLog({
      players: [luca],
      appointments: [{ ...missed, durataMinuti: 90 }],
      drills,
      drillAssignments: assignments,
    });
    expect((await screen.findByTestId('session-duration')).props.value).toBe('90');
    fireEvent.press(screen.getByTestId('session-drill-picker'));
    fireEvent.press(screen.getByTestId('session-drill-pick-d2'));
    fireEvent.press(screen.getByTestId('drill-picker-confirm'));
    fireEvent.press(screen.getByTestId('session-save'));
    await screen.findByTestId('sessions-screen');
    expect((await storedSessions())[0]).toMatchObject({ durataMinuti: 90, drillAssegnati: ['d3'] });
  });

  it('completes and ties the appointment, lands on the agenda, and one "Annulla" takes both back', async () => {
    const view = await openLog({ players: [luca], appointments: [missed] });
    fireEvent.press(await screen.findByTestId('session-save'));
    await screen.findByTestId('sessions-screen');
    expect(view.getPathname()).toBe('/sessions');
    expect(screen.getByTestId('undo-bar')).toHaveTextContent(/Sessione registrata/);
    const [session] = await storedSessions();
    await waitFor(async () =>
      expect((await storedAppointments())[0]).toMatchObject({ stato: 'Completata', sessioneId: session.id }),
    );
    // It left "Da chiudere" and offers the session it got, not a second one.
    expect(screen.queryByTestId('agenda-to-close')).toBeNull();
    fireEvent.press(screen.getByTestId('appointments-completed-toggle'));
    expect(screen.getByTestId(`appointment-open-session-a1`)).toBeTruthy();

    fireEvent.press(screen.getByTestId('undo-delete'));
    await waitFor(async () => expect(await storedSessions()).toEqual([]));
    expect(await storedAppointments()).toEqual([missed]);
    expect(await screen.findByTestId('appointment-close-log-a1')).toBeTruthy();
  });

  it('from a completed appointment, ties it and leaves its status alone', async () => {
    const done = { ...missed, stato: 'Completata' };
    await openLog({ players: [luca], appointments: [done], sessions: [makeSession({ id: 'old' })] });
    fireEvent.press(await screen.findByTestId('session-save'));
    await screen.findByTestId('sessions-screen');
    const [session] = await storedSessions();
    await waitFor(async () =>
      expect((await storedAppointments())[0]).toEqual({ ...done, sessioneId: session.id }),
    );
  });
});
