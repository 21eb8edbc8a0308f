import { fireEvent, screen } from 'expo-router/testing-library';

import { openAt } from '../test-utils/screenHarness';
import { makePlayer, makeProgress, makeSession } from '../test-utils/records';
import { type SeedCollections } from '../test-utils/render';
import { ProgressTab } from './ProgressTab';
import { SessionsTab } from './SessionsTab';

const open = async (panel: () => React.JSX.Element, data: SeedCollections, readyID: string) => {
  await openAt('/panel', { panel }, { players: [makePlayer()], ...data });
  await screen.findByTestId(readyID);
};
const label = (id: string) => screen.getByTestId(id).props.accessibilityLabel;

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
    for (const name of ['Focus', 'Aim', 'Positioning', 'Decision Making', 'Mental']) {
      expect(screen.getByText(name)).toBeTruthy();
    }
  });
});
