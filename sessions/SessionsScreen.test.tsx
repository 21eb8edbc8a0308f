/** @timezone Asia/Tokyo */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { clock } from '../data/model/clock';
import { type Appointment, type Session } from '../data/model/types';
import { makeAppointment, makePlayer, makeSession } from '../test-utils/records';
import { type SeedCollections } from '../test-utils/render';
import { routed } from '../test-utils/routed';
import { openAt, pressAndLand, Target } from '../test-utils/screenHarness';
import { probedStore, StoreProbe } from '../test-utils/storeProbe';
import SessionsScreen from './SessionsScreen';

const luca = makePlayer({ nome: 'Luca', nickname: 'VIPER', giocoPrincipale: 'Valorant' });
// 5 March 2026, 12:00 in Tokyo (UTC+9).
const NOW = Date.parse('2026-03-05T03:00:00.000Z');
const minutes = (n: number) => new Date(NOW + n * 60_000).toISOString();

const appointment = (id: string, dateTime: string, extra: Partial<Appointment> = {}) =>
  makeAppointment({ id, dateTime, tipo: 'Live Coaching', titolo: `Titolo ${id}`, ...extra });
const session = (id: string, data: string, extra: Partial<Session> = {}) =>
  makeSession({
    id,
    data,
    gioco: 'Valorant',
    tipo: 'Aim Training',
    obiettivo: `Obiettivo ${id}`,
    focus: 9,
    aim: 8,
    positioning: 7,
    decisionMaking: 6,
    mental: 5,
    ...extra,
  });

async function open(data: SeedCollections) {
  const view = await openAt(
    '/sessions',
    {
      sessions: routed(SessionsScreen),
      'appointment/new': Target,
      'session/new': Target,
      'session/[id]': Target,
    },
    data,
  );
  await screen.findByTestId('sessions-screen');
  return view;
}

const ids = (pattern: RegExp) => screen.queryAllByTestId(pattern).map((n) => n.props.testID as string);

beforeEach(() => jest.spyOn(clock, 'now').mockReturnValue(NOW));
afterEach(() => jest.restoreAllMocks());

describe('SessionsScreen, "Completate"', () => {
  const done = (id: string, dateTime: string) => appointment(id, dateTime, { stato: 'Completata' });

  it('is collapsed below the upcoming days and lists the completed ones newest first, each opening its form', async () => {
    const view = await open({
      players: [luca],
      appointments: [
        done('older', '2026-03-01T10:00:00.000Z'),
        appointment('next', minutes(120), { serieId: 'sr1' }),
        done('newer', '2026-03-04T10:00:00.000Z'),
        done('future-done', minutes(600)),
      ],
    });
    expect(ids(/^appointment-card-/)).toEqual(['appointment-card-next']);
    expect(within(screen.getByTestId('appointment-card-next')).getByText('Serie')).toBeTruthy();
    const toggle = screen.getByTestId('appointments-completed-toggle');
    expect(toggle).toHaveTextContent(/Completate \(3\)/);
    expect(toggle.props.accessibilityState).toMatchObject({ expanded: false });

    fireEvent.press(toggle);
    expect(ids(/^appointment-card-/)).toEqual([
      'appointment-card-next',
      'appointment-card-future-done',
      'appointment-card-newer',
      'appointment-card-older',
    ]);
    // The date shows beside the time, in Tokyo's day: 19:00 on the 4th.
    expect(within(screen.getByTestId('appointment-card-newer')).getByText('4/3/2026')).toBeTruthy();
    expect(within(screen.getByTestId('appointment-card-newer')).getByText('19:00')).toBeTruthy();
    expect(await pressAndLand(view, 'appointment-card-older')).toBe('/appointment/new?id=older');
  });

  it('stands below the empty state when nothing is upcoming, and is absent with nothing completed', async () => {
    await open({ players: [luca], appointments: [done('d1', minutes(-600))] });
    expect(screen.getByTestId('appointments-empty')).toBeTruthy();
    fireEvent.press(screen.getByTestId('appointments-completed-toggle'));
    expect(ids(/^appointment-card-/)).toEqual(['appointment-card-d1']);
  });

  it('is absent when no appointment is completed', async () => {
    await open({ players: [luca], appointments: [appointment('next', minutes(120))] });
    expect(screen.queryByTestId('appointments-completed-toggle')).toBeNull();
  });
});

describe('SessionsScreen, "Programmate"', () => {
  it('groups upcoming appointments by local day, with local times and the overdue badge', async () => {
    const view = await open({
      players: [luca],
      appointments: [
        appointment('tomorrow', '2026-03-06T00:30:00.000Z'), // 09:30 on the 6th in Tokyo
        appointment('late', minutes(180), { note: 'Portare la demo' }),
        appointment('overdue', minutes(-59)),
        appointment('gone', minutes(-61)),
        appointment('done', minutes(30), { stato: 'Completata' }),
        appointment('utc-late', '2026-03-05T23:30:00.000Z'), // 08:30 on the 6th in Tokyo
        appointment('far', '2026-03-25T01:00:00.000Z', { playerId: 'nobody' }),
      ],
    });
    expect(await screen.findByText('5 programmate')).toBeTruthy();
    expect(ids(/^date-group-/)).toEqual([
      'date-group-2026-03-05',
      'date-group-2026-03-06',
      'date-group-2026-03-25',
    ]);
    // More than an hour past, it waits under "Da chiudere" above the days.
    expect(ids(/^appointment-card-/)).toEqual([
      'appointment-card-gone',
      'appointment-card-overdue',
      'appointment-card-late',
      'appointment-card-utc-late',
      'appointment-card-tomorrow',
      'appointment-card-far',
    ]);

    const today = within(screen.getByTestId('date-group-2026-03-05'));
    expect(today.getByText('OGGI')).toBeTruthy();
    expect(today.getByText('Giovedì 5 Marzo')).toBeTruthy();
    expect(within(screen.getByTestId('date-group-2026-03-06')).getByText('DOMANI')).toBeTruthy();
    expect(within(screen.getByTestId('date-group-2026-03-25')).queryByText(/Tra|OGGI|DOMANI/)).toBeNull();

    const overdue = within(screen.getByTestId('appointment-card-overdue'));
    expect(overdue.getByText('11:01')).toBeTruthy();
    expect(overdue.getByText('In ritardo')).toBeTruthy();
    expect(overdue.getByText('Luca · VIPER')).toBeTruthy();
    const late = within(screen.getByTestId('appointment-card-late'));
    expect(late.getByText('15:00')).toBeTruthy();
    expect(late.queryByText('In ritardo')).toBeNull();
    expect(late.getByText('Live Coaching')).toBeTruthy();
    expect(late.getByText('Portare la demo')).toBeTruthy();
    expect(within(screen.getByTestId('appointment-card-utc-late')).getByText('08:30')).toBeTruthy();
    expect(within(screen.getByTestId('appointment-card-far')).getByText('Player rimosso')).toBeTruthy();

    expect(await pressAndLand(view, 'appointment-card-late')).toBe('/appointment/new?id=late');
  });

  it('offers scheduling from the empty state and the floating button', async () => {
    const view = await open({ players: [luca], appointments: [] });
    expect(screen.getByText('0 programmate')).toBeTruthy();
    expect(screen.getByTestId('appointments-empty')).toBeTruthy();
    expect(screen.queryByText('Aggiungi prima un player per programmare sessioni.')).toBeNull();
    expect(screen.getByTestId('appointments-fab-new')).toBeTruthy();
    expect(await pressAndLand(view, 'appointments-empty-add')).toBe('/appointment/new');
  });

  it('without players shows no action, the hint and no floating button in either view', async () => {
    await open({ players: [], appointments: [], sessions: [] });
    expect(screen.getByTestId('appointments-empty')).toBeTruthy();
    expect(screen.queryByTestId('appointments-empty-add')).toBeNull();
    expect(screen.getByText('Aggiungi prima un player per programmare sessioni.')).toBeTruthy();
    expect(screen.queryByTestId('appointments-fab-new')).toBeNull();

    fireEvent.press(screen.getByTestId('sessions-segment-Storico'));
    expect(screen.getByTestId('sessions-empty')).toBeTruthy();
    expect(screen.queryByTestId('sessions-empty-add')).toBeNull();
    expect(screen.queryByText('Aggiungi prima un player per programmare sessioni.')).toBeNull();
    expect(screen.queryByTestId('sessions-fab-new')).toBeNull();
  });
});

describe('SessionsScreen, "Storico"', () => {
  it('lists every session latest first with its scores, and opens one', async () => {
    const view = await open({
      players: [luca],
      sessions: [
        session('old', '2026-03-01T10:00:00.000Z'),
        session('new', '2026-03-04T20:00:00.000Z', { playerId: 'nobody' }),
        session('mid', '2026-03-02T10:00:00.000Z', { durataMinuti: 45 }),
      ],
    });
    fireEvent.press(screen.getByTestId('sessions-segment-Storico'));
    expect(screen.getByText('3 sessioni registrate')).toBeTruthy();
    expect(ids(/^session-card-/)).toEqual(['session-card-new', 'session-card-mid', 'session-card-old']);

    const card = within(screen.getByTestId('session-card-old'));
    expect(card.getByText('Aim Training')).toBeTruthy();
    expect(card.getByText('Obiettivo old')).toBeTruthy();
    expect(card.getByText('1/3/2026 19:00 · Valorant')).toBeTruthy();
    expect(
      within(screen.getByTestId('session-card-mid')).getByText('2/3/2026 19:00 · Valorant · 45 min'),
    ).toBeTruthy();
    for (const [label, value] of [
      ['FOC', '9'],
      ['AIM', '8'],
      ['POS', '7'],
      ['DEC', '6'],
      ['MEN', '5'],
    ]) {
      expect(card.getByText(label)).toBeTruthy();
      expect(card.getAllByText(new RegExp(`^${value}/10$`)).length).toBeGreaterThan(0);
    }
    // 20:00 UTC on the 4th is already 05:00 on the 5th in Tokyo.
    expect(
      within(screen.getByTestId('session-card-new')).getByText('5/3/2026 05:00 · Valorant'),
    ).toBeTruthy();
    expect(within(screen.getByTestId('session-card-new')).getByText('Player rimosso')).toBeTruthy();

    expect(screen.getByTestId('sessions-fab-new')).toBeTruthy();
    expect(screen.queryByTestId('appointments-fab-new')).toBeNull();
    expect(await pressAndLand(view, 'session-card-mid')).toBe('/session/mid');
  });

  it('with players but no sessions offers "Nuova Sessione"', async () => {
    const view = await open({ players: [luca], sessions: [] });
    fireEvent.press(screen.getByTestId('sessions-segment-Storico'));
    expect(screen.getByText('0 sessioni registrate')).toBeTruthy();
    expect(screen.getByTestId('sessions-fab-new')).toBeTruthy();
    expect(await pressAndLand(view, 'sessions-empty-add')).toBe('/session/new');
  });
});

describe('SessionsScreen, history search', () => {
  it('finds a session by its objective, narrows by type and says when nothing matches', async () => {
    await open({
      players: [luca],
      sessions: [
        session('a', '2026-03-03T10:00:00.000Z', { obiettivo: 'Smoke di Mirage', tipo: 'VOD Review' }),
        session('b', '2026-03-02T10:00:00.000Z', { obiettivo: 'Smoke timing', tipo: 'Aim Training' }),
        session('c', '2026-03-01T10:00:00.000Z', { obiettivo: 'Crosshair' }),
      ],
    });
    fireEvent.press(screen.getByTestId('sessions-segment-Storico'));
    fireEvent.changeText(screen.getByTestId('history-search-input'), ' SMOKE ');
    expect(ids(/^session-card-/)).toEqual(['session-card-a', 'session-card-b']);
    fireEvent.press(screen.getByTestId('history-chip-Aim Training'));
    expect(ids(/^session-card-/)).toEqual(['session-card-b']);
    fireEvent.changeText(screen.getByTestId('history-search-input'), 'mirage');
    expect(ids(/^session-card-/)).toEqual([]);
    expect(screen.getByText('Nessuna sessione trovata.')).toBeTruthy();
    expect(screen.getByText('0 di 3 sessioni')).toBeTruthy();
    fireEvent.press(screen.getByTestId('history-chip-Tutti'));
    expect(ids(/^session-card-/)).toEqual(['session-card-a']);
    expect(screen.getByText('1 di 3 sessioni')).toBeTruthy();
    fireEvent.press(screen.getByTestId('history-search-clear'));
    expect(screen.getByTestId('history-search-input').props.value).toBe('');
    expect(screen.queryByTestId('history-search-clear')).toBeNull();
    expect(ids(/^session-card-/)).toHaveLength(3);
    expect(screen.getByText('3 sessioni registrate')).toBeTruthy();
  });

  it('shows where a word only the homework holds stands, and nothing for a word the card shows', async () => {
    await open({
      players: [luca],
      sessions: [
        session('hw', '2026-03-03T10:00:00.000Z', { compitoProssima: 'Ripetere il pop-flash su B' }),
        session('goal', '2026-03-02T10:00:00.000Z', { obiettivo: 'Pop-flash di A' }),
      ],
    });
    fireEvent.press(screen.getByTestId('sessions-segment-Storico'));
    expect(screen.queryByTestId(/^session-snippet-/)).toBeNull();
    fireEvent.changeText(screen.getByTestId('history-search-input'), 'pop-flash');
    expect(ids(/^session-card-/)).toEqual(['session-card-hw', 'session-card-goal']);
    expect(screen.getByTestId('session-snippet-hw')).toHaveTextContent('Compito: Ripetere il pop-flash su B');
    expect(screen.queryByTestId('session-snippet-goal')).toBeNull();
  });

  it('narrows by player and period together, and counts in the singular for one session', async () => {
    const sara = { ...luca, id: 'p2', nome: 'Sara', nickname: 'NOVA' };
    await open({
      players: [luca, sara],
      sessions: [session('only', '2026-03-03T10:00:00.000Z', { playerId: 'p2' })],
    });
    fireEvent.press(screen.getByTestId('sessions-segment-Storico'));
    expect(screen.getByText('1 sessione registrata')).toBeTruthy();
    fireEvent.press(screen.getByTestId('history-player-filter'));
    fireEvent.press(screen.getByTestId('history-player-p1'));
    expect(ids(/^session-card-/)).toEqual([]);
    expect(screen.getByText('0 di 1 sessione')).toBeTruthy();
    fireEvent.press(screen.getByTestId('history-player-filter'));
    fireEvent.press(screen.getByTestId('history-player-p2'));
    fireEvent.press(screen.getByTestId('history-period-7'));
    expect(ids(/^session-card-/)).toEqual(['session-card-only']);
    fireEvent.press(screen.getByTestId('history-player-filter'));
    fireEvent.press(screen.getByTestId('history-player-all'));
    fireEvent.press(screen.getByTestId('history-period-tutto'));
    expect(screen.getByText('1 sessione registrata')).toBeTruthy();
  });

  it('finds a session recorded while the history is shown, its texts folded ahead with the others', async () => {
    const Probed = () => (
      <>
        <SessionsScreen />
        <StoreProbe />
      </>
    );
    await openAt(
      '/sessions',
      { sessions: Probed },
      {
        players: [luca],
        sessions: [session('old', '2026-03-01T10:00:00.000Z', { obiettivo: 'Smoke di Mirage' })],
      },
    );
    fireEvent.press(await screen.findByTestId('sessions-segment-Storico'));
    // A session recorded from elsewhere while the texts are folded ahead.
    const {
      id: _id,
      createdAt: _at,
      ...fields
    } = session('new', '2026-03-04T10:00:00.000Z', {
      erroriOsservati: 'Peek senza flash',
    });
    await act(() => probedStore().addSession(fields));
    fireEvent.changeText(screen.getByTestId('history-search-input'), 'FLASH');
    expect(ids(/^session-card-/)).toHaveLength(1);
    expect(screen.getByText('1 di 2 sessioni')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('history-search-input'), 'mirage');
    expect(ids(/^session-card-/)).toEqual(['session-card-old']);
  });

  it('a new search replaces the drawn cards, their texts included', async () => {
    const smokes = ['s1', 's2', 's3'].map((id, i) =>
      session(id, `2026-03-0${4 - i}T10:00:00.000Z`, { obiettivo: `Smoke ${id}` }),
    );
    await open({
      players: [luca],
      sessions: [...smokes, session('c', '2026-03-01T09:00:00.000Z', { obiettivo: 'Crosshair' })],
    });
    fireEvent.press(screen.getByTestId('sessions-segment-Storico'));
    fireEvent.changeText(screen.getByTestId('history-search-input'), 'smoke');
    expect(ids(/^session-card-/)).toEqual(['session-card-s1', 'session-card-s2', 'session-card-s3']);
    fireEvent.changeText(screen.getByTestId('history-search-input'), 'cross');
    expect(ids(/^session-card-/)).toEqual(['session-card-c']);
    expect(screen.getByText('Crosshair')).toBeTruthy();
    expect(screen.queryByText('Smoke s1')).toBeNull();
  });
});

describe('SessionsScreen, "Da chiudere"', () => {
  // 19:00 of the day before in Tokyo, never closed; and one an hour and a minute past.
  const missed = appointment('missed', minutes(-17 * 60));
  const justGone = appointment('just-gone', minutes(-61));
  const upcoming = appointment('next', minutes(120));

  it('stands above the days with the newest first, each with its three actions', async () => {
    await open({ players: [luca], appointments: [missed, upcoming, justGone] });
    expect(await screen.findByTestId('agenda-to-close')).toHaveTextContent('Da chiudere');
    expect(ids(/^appointment-card-/)).toEqual([
      'appointment-card-just-gone',
      'appointment-card-missed',
      'appointment-card-next',
    ]);
    for (const id of ['missed', 'just-gone']) {
      for (const action of ['close', 'close-log', 'close-cancel'])
        expect(screen.getByTestId(`appointment-${action}-${id}`)).toBeTruthy();
    }
    expect(screen.queryByTestId('appointment-close-next')).toBeNull();
    // The count above the list stays that of the upcoming ones.
    expect(screen.getByText('1 programmata')).toBeTruthy();
  });

  it('"Segna come completata" moves it to "Completate"; "Annulla" on the bar brings it back', async () => {
    await open({ players: [luca], appointments: [missed] });
    fireEvent.press(await screen.findByTestId('appointment-close-missed'));
    expect(await screen.findByText('Completate (1)')).toBeTruthy();
    expect(screen.queryByTestId('agenda-to-close')).toBeNull();
    expect(screen.getByTestId('undo-bar')).toHaveTextContent(/Sessione completata/);
    expect(screen.getByTestId('toast-log-session')).toBeTruthy();
    fireEvent.press(screen.getByTestId('undo-delete'));
    expect(await screen.findByTestId('appointment-close-missed')).toBeTruthy();
    expect(screen.queryByTestId('appointments-completed-toggle')).toBeNull();
  });

  it('"Annulla appuntamento" lists it under "Completate" as "Annullata", with an undo', async () => {
    await open({ players: [luca], appointments: [missed] });
    fireEvent.press(await screen.findByTestId('appointment-close-cancel-missed'));
    fireEvent.press(await screen.findByTestId('appointments-completed-toggle'));
    expect(within(screen.getByTestId('appointment-card-missed')).getByText('Annullata')).toBeTruthy();
    expect(screen.getByTestId('undo-bar')).toHaveTextContent(/Appuntamento annullato/);
    fireEvent.press(screen.getByTestId('undo-delete'));
    expect(await screen.findByTestId('appointment-close-cancel-missed')).toBeTruthy();
  });

  it('"Registra sessione" opens the session form for it', async () => {
    const view = await open({ players: [luca], appointments: [missed] });
    expect(await pressAndLand(view, 'appointment-close-log-missed')).toBe(
      '/session/new?appointmentId=missed',
    );
  });
});

describe('SessionsScreen, agenda cards', () => {
  it.each([
    ['its own lead', { promemoriaMinuti: 15 }, 'Promemoria 15 minuti prima'],
    ["the profile's lead, none", {}, null],
    ['"Nessuno"', { promemoriaMinuti: 0 }, null],
    ['a lead, once cancelled', { promemoriaMinuti: 60, stato: 'Annullata' }, null],
  ])('with %s show the bell: %s', async (_name, extra, label) => {
    await open({ players: [luca], appointments: [appointment('a', minutes(600), extra)] });
    await screen.findByTestId('sessions-screen');
    const bell = screen.queryByTestId('appointment-bell-a');
    expect(bell?.props.accessibilityLabel ?? null).toBe(label);
  });

  it('a completed one offers the session logged from it while that session exists', async () => {
    const view = await open({
      players: [luca],
      appointments: [
        appointment('linked', minutes(-600), { stato: 'Completata', sessioneId: 's1' }),
        appointment('orphan', minutes(-700), { stato: 'Completata', sessioneId: 'deleted' }),
      ],
      sessions: [session('s1', minutes(-600))],
    });
    fireEvent.press(await screen.findByTestId('appointments-completed-toggle'));
    expect(screen.queryByTestId('appointment-open-session-orphan')).toBeNull();
    expect(await pressAndLand(view, 'appointment-open-session-linked')).toBe('/session/s1');
  });
});
