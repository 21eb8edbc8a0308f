/** @timezone Asia/Tokyo */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clock } from '../data/model/clock';
import { buildSeedData } from '../data/model/seed';
import { renderWithStore } from '../test-utils/render';
import DashboardScreen from './DashboardScreen';

const mockPush = jest.fn();
const mockNavigate = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush, navigate: mockNavigate }),
}));
jest.mock('expo-router/build/react-navigation/native', () => ({
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));

const BUILD = Date.parse('2026-03-30T22:15:00Z'); // 07:15 on the 31st in Tokyo

function demoCollections() {
  const seed = buildSeedData();
  return {
    players: seed.players,
    drills: seed.drills,
    weaknesses: seed.weaknesses,
    sessions: seed.sessions,
    vods: seed.vods,
    drillAssignments: seed.assignments,
    reports: seed.reports,
    sorvik: seed.sorvikEvals,
    appointments: seed.appointments,
  };
}

beforeEach(() => {
  mockPush.mockClear();
  mockNavigate.mockClear();
  jest.spyOn(clock, 'now').mockReturnValue(BUILD);
});
afterEach(() => jest.restoreAllMocks());

const tileValue = (id: string) => screen.getByTestId(`${id}-value`).props.children;

it('summarises the demo set', async () => {
  const data = demoCollections();
  renderWithStore(<DashboardScreen />, { data });

  expect(await screen.findByTestId(`recheck-${data.players[2].id}`)).toBeTruthy();
  expect(tileValue('stat-active-players')).toBe(2);
  expect(tileValue('stat-upcoming')).toBe(4);
  expect(tileValue('stat-reports')).toBe(1);
  expect(tileValue('stat-drills')).toBe(5);
  expect(screen.getByText('Game Sense')).toBeTruthy();
  // The 31st shows the second quote.
  expect(screen.getByText('Ogni morte deve insegnare qualcosa.')).toBeTruthy();
  expect(screen.queryByTestId('dashboard-empty-state')).toBeNull();
  expect(screen.queryByTestId('first-run-card')).toBeNull();

  // The next appointment is tomorrow (1 April, local) at 18:30.
  expect(screen.getByText('MER 1 APR · 18:30')).toBeTruthy();
  fireEvent.press(screen.getByTestId('next-appointment-card'));
  expect(mockPush).toHaveBeenCalledWith(`/appointment/new?id=${data.appointments[0].id}`);
  fireEvent.press(screen.getByTestId('dashboard-errors-link'));
  expect(mockPush).toHaveBeenLastCalledWith('/errors');
});

it.each([
  [5, 5, false],
  [6, 5, true],
  [80, 5, true],
])('draws %i players to recheck as %i cards, with "Mostra tutti" %s', async (count, cards, more) => {
  const seed = buildSeedData().players[0];
  const players = Array.from({ length: count }, (_, i) => ({
    ...seed,
    id: `r${i}`,
    stato: 'Da ricontrollare' as const,
  }));
  renderWithStore(<DashboardScreen />, { data: { players } });
  await screen.findByTestId('recheck-r0');
  expect(screen.getAllByTestId(/^recheck-r\d+$/)).toHaveLength(cards);
  if (!more) {
    expect(screen.queryByTestId('dashboard-recheck-all')).toBeNull();
    return;
  }
  expect(screen.getByText(`Mostra tutti (${count})`)).toBeTruthy();
  fireEvent.press(screen.getByTestId('dashboard-recheck-all'));
  expect(mockNavigate).toHaveBeenCalledWith({ pathname: '/players', params: { stato: 'Da ricontrollare' } });
});

it('keeps every section with its empty text on an empty roster', async () => {
  renderWithStore(<DashboardScreen />, { data: { players: [], weaknesses: [] } });

  fireEvent.press(await screen.findByTestId('dashboard-add-player'));
  expect(mockPush).toHaveBeenCalledWith('/player/new');
  expect(screen.getByTestId('top-error-empty')).toBeTruthy();
  expect(screen.getByText('Nessun player da ricontrollare al momento.')).toBeTruthy();
  expect(screen.queryByTestId('section-next')).toBeNull();
  expect(screen.getByTestId('focus-card')).toBeTruthy();
});

it('opens an empty roster with the first-run card, whose example data replace the data after the confirmation', async () => {
  renderWithStore(<DashboardScreen />, { data: { players: [] } });
  await screen.findByTestId('first-run-card');
  expect(screen.getByText('Inizia aggiungendo il primo player')).toBeTruthy();
  // At the top: before the quote of the day.
  const order = screen.UNSAFE_root.findAll((n) => typeof n.props.testID === 'string').map(
    (n) => n.props.testID,
  );
  expect(order.indexOf('first-run-card')).toBeLessThan(order.indexOf('dashboard-quote'));

  fireEvent.press(screen.getByTestId('first-run-add-player'));
  expect(mockPush).toHaveBeenCalledWith('/player/new');

  fireEvent.press(screen.getByTestId('first-run-example-data'));
  expect(screen.getByText(/I dati di esempio sostituiscono i dati attuali/)).toBeTruthy();
  fireEvent.press(screen.getByTestId('demo-data-confirm'));
  await waitFor(() => expect(tileValue('stat-active-players')).toBe(2));
  expect(screen.queryByTestId('first-run-card')).toBeNull();
  expect(screen.queryByTestId('dashboard-empty-state')).toBeNull();
});

it('invites to set the focus when it is empty', async () => {
  renderWithStore(<DashboardScreen />, {
    data: { coach: { nome: 'Ada', tag: 'Coach', metodo: 'SORVIK', focusSettimanale: '' } },
  });
  expect(await screen.findByText('Imposta il focus della settimana dal Profilo.')).toBeTruthy();
  expect(screen.getByText('Ada · Coach')).toBeTruthy();
});

describe('"Da chiudere" on the dashboard', () => {
  const at = (hours: number) => new Date(BUILD + hours * 3_600_000).toISOString();
  const appointment = (id: string, dateTime: string, stato = 'Programmata') => ({
    ...buildSeedData().appointments[0],
    id,
    dateTime,
    stato,
  });

  it('counts the scheduled ones more than an hour past and opens the agenda at them', async () => {
    renderWithStore(<DashboardScreen />, {
      data: {
        appointments: [
          appointment('evening', at(-12)),
          appointment('last-week', at(-24 * 7)),
          appointment('within-hour', at(-0.5)),
          appointment('done', at(-12), 'Completata'),
          appointment('cancelled', at(-12), 'Annullata'),
        ],
      },
    });
    expect(await screen.findByTestId('dashboard-to-close')).toHaveTextContent(/Da chiudere: 2/);
    expect(tileValue('stat-upcoming')).toBe(1);
    fireEvent.press(screen.getByTestId('dashboard-to-close'));
    expect(mockNavigate).toHaveBeenCalledWith({ pathname: '/sessions', params: { agenda: String(BUILD) } });
  });

  it('is absent with nothing to close', async () => {
    renderWithStore(<DashboardScreen />, { data: { appointments: [appointment('soon', at(2))] } });
    await screen.findByTestId('stat-upcoming');
    expect(screen.queryByTestId('dashboard-to-close')).toBeNull();
  });
});
