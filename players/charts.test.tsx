/** @timezone Europe/Rome */
import { fireEvent, screen } from 'expo-router/testing-library';
import { Polyline } from 'react-native-svg';

import { clock } from '../data/model/clock';
import { makePlayer, makeProgress, makeSession } from '../test-utils/records';
import { type SeedCollections } from '../test-utils/render';
import { openAt } from '../test-utils/screenHarness';
import { ProgressTab } from './ProgressTab';
import { SessionsTab } from './SessionsTab';

const open = async (panel: () => React.JSX.Element, data: SeedCollections, readyID: string) => {
  await openAt('/panel', { panel }, { players: [makePlayer()], ...data });
  await screen.findByTestId(readyID);
};
const label = (id: string) => screen.getByTestId(id).props.accessibilityLabel;
const NOW = Date.parse('2026-03-10T18:00:00.000Z');
beforeEach(() => jest.spyOn(clock, 'now').mockReturnValue(NOW));
afterEach(() => jest.restoreAllMocks());
// The drawing waits for its width.
const layOut = (id: string) =>
  fireEvent(screen.getByTestId(id).parent as never, 'layout', {
    nativeEvent: { layout: { width: 300, height: 160, x: 0, y: 0 } },
  });

describe('progress chart', () => {
  const Panel = () => <ProgressTab playerId="p1" />;

  it('reads the trend of the chosen metric, oldest evaluation first', async () => {
    const progress = [
      makeProgress({ id: 'g2', data: '2026-03-09T10:00:00.000Z', scores: { Aim: 7, Mental: 4 } }),
      makeProgress({ id: 'g1', data: '2026-03-01T10:00:00.000Z', scores: { Aim: 5, Mental: 8 } }),
    ];
    await open(Panel, { progress }, 'progress-chart');
    expect(label('progress-chart')).toBe('Aim: 5 → 7 in 2 valutazioni');
    fireEvent.press(screen.getByTestId('progress-chart-metric-Mental'));
    expect(label('progress-chart')).toBe('Mental: 8 → 4 in 2 valutazioni');
  });

  it('shows a line of text with a single evaluation', async () => {
    await open(Panel, { progress: [makeProgress()] }, 'progress-current-card');
    expect(screen.getByTestId('progress-chart-few')).toBeTruthy();
    expect(screen.queryByTestId('progress-chart')).toBeNull();
  });
});

describe('session trend chart', () => {
  const Panel = () => <SessionsTab playerId="p1" />;

  it('reads the average of the five scores from the first to the last session', async () => {
    const sessions = [
      makeSession({
        id: 's2',
        data: '2026-03-09T10:00:00.000Z',
        focus: 9,
        aim: 9,
        positioning: 9,
        decisionMaking: 9,
        mental: 9,
      }),
      makeSession({
        id: 's1',
        data: '2026-03-01T10:00:00.000Z',
        focus: 5,
        aim: 6,
        positioning: 6,
        decisionMaking: 6,
        mental: 6,
      }),
      makeSession({ id: 'sx', playerId: 'p2', data: '2026-03-05T10:00:00.000Z' }),
    ];
    await open(Panel, { sessions }, 'session-trend-chart');
    expect(label('session-trend-chart')).toBe('Media: 5.8 → 9.0 in 2 sessioni');
    fireEvent.press(screen.getByTestId('session-trend-metric-Aim'));
    expect(label('session-trend-chart')).toBe('Aim: 6 → 9 in 2 sessioni');
  });

  it('reads a tapped point, and narrows to the chosen range', async () => {
    const day = (n: number) => new Date(NOW - n * 86_400_000).toISOString();
    const sessions = [
      makeSession({ id: 'a', data: day(2), focus: 7, aim: 7, positioning: 7, decisionMaking: 7, mental: 8 }),
      makeSession({ id: 'b', data: day(20), focus: 6, aim: 6, positioning: 6, decisionMaking: 6, mental: 6 }),
      makeSession({ id: 'c', data: day(60), focus: 5, aim: 5, positioning: 5, decisionMaking: 5, mental: 5 }),
      makeSession({
        id: 'd',
        data: day(200),
        focus: 1,
        aim: 1,
        positioning: 1,
        decisionMaking: 1,
        mental: 1,
      }),
    ];
    await open(Panel, { sessions }, 'session-trend-chart');
    // "3 mesi" at first.
    expect(label('session-trend-chart')).toBe('Media: 5.0 → 7.2 in 3 sessioni');
    layOut('session-trend-chart');
    fireEvent.press(screen.getByTestId('session-trend-chart-point-2'));
    expect(screen.getByTestId('chart-point-readout')).toHaveTextContent('Media 7.2/10 · 8/3/2026');
    fireEvent.press(screen.getByTestId('chart-range-4w'));
    expect(label('session-trend-chart')).toBe('Media: 6.0 → 7.2 in 2 sessioni');
    expect(screen.queryByTestId('chart-point-readout')).toBeNull();
    fireEvent.press(screen.getByTestId('chart-range-all'));
    expect(label('session-trend-chart')).toBe('Media: 1.0 → 7.2 in 4 sessioni');
  });

  it('averages 300 sessions per week and says so', async () => {
    // A season: a session every 21 hours, about 37 weeks.
    const sessions = Array.from({ length: 300 }, (_, i) =>
      makeSession({ id: `s${i}`, data: new Date(NOW - (i * 7 + 1) * 3_600_000 * 3).toISOString() }),
    );
    await open(Panel, { sessions }, 'session-trend-chart');
    fireEvent.press(screen.getByTestId('chart-range-all'));
    expect(screen.getByTestId('session-trend-chart-weekly')).toHaveTextContent(
      'Medie settimanali: più di 60 sessioni nel periodo.',
    );
    expect(label('session-trend-chart')).toMatch(/^Media: .* in \d+ settimane \(300 sessioni\)$/);
    layOut('session-trend-chart');
    const [line] = screen.UNSAFE_getAllByType(Polyline);
    const weeks = Number(/in (\d+) settimane/.exec(label('session-trend-chart'))![1]);
    expect(weeks).toBeLessThan(40);
    expect(line.props.points.split(' ')).toHaveLength(weeks);
    fireEvent.press(screen.getByTestId('session-trend-chart-point-0'));
    expect(screen.getByTestId('chart-point-readout')).toHaveTextContent(
      /^Media \d\.\d\/10 · Settimana del \d+\/\d+\/2025$/,
    );
  });
});
