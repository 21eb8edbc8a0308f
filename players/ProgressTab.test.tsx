import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { clock } from '../data/model/clock';
import { type ProgressEntry, type Session } from '../data/model/types';
import { readStored, type SeedCollections } from '../test-utils/render';
import { openAt } from '../test-utils/screenHarness';
import { ProgressTab } from './ProgressTab';

const METRICS = [
  'Aim',
  'Movement',
  'Positioning',
  'Timing',
  'Game Sense',
  'Communication',
  'Mental',
  'Discipline',
];
const scores = (values: number[]) => Object.fromEntries(METRICS.map((m, i) => [m, values[i]]));
const entry = (id: string, data: string, values: number[]): ProgressEntry => ({
  id,
  playerId: 'p1',
  data,
  scores: scores(values),
});
const session = (data: string, s: Partial<Session>) =>
  ({
    id: `s-${data}`,
    playerId: 'p1',
    data,
    focus: 1,
    aim: 2,
    positioning: 3,
    decisionMaking: 4,
    mental: 6,
    ...s,
  }) as Session;

const Panel = () => <ProgressTab playerId="p1" />;
const open = async (data: SeedCollections) => {
  await openAt('/panel', { panel: Panel }, { players: [], ...data });
  await screen.findByTestId('progress-add-button');
};
const stored = async () => ((await readStored('progress')) ?? []) as ProgressEntry[];
const change = (metric: string) => screen.queryByTestId(`progress-change-${metric}`);
const selected = (metric: string, n: number) =>
  screen.getByTestId(`progress-score-${metric}-${n}`).props.accessibilityState?.selected;

afterEach(() => jest.restoreAllMocks());

describe('ProgressTab', () => {
  it('starts with the empty state', async () => {
    await open({ progress: [] });
    expect(screen.getByTestId('progress-empty')).toBeTruthy();
    expect(screen.queryByTestId('progress-current-card')).toBeNull();
  });

  it('with one entry shows no change column and no history; a 10 fills the bar, a missing metric is 0', async () => {
    const only = entry('e1', '2026-03-05T10:00:00.000Z', [10, 5, 5, 5, 5, 5, 5, 5]);
    delete only.scores.Mental;
    await open({ progress: [only] });
    const card = within(screen.getByTestId('progress-current-card'));
    expect(card.getByText('Ultima valutazione')).toBeTruthy();
    expect(change('Aim')).toBeNull();
    expect(screen.queryByText('Storico')).toBeNull();
    expect(screen.getByTestId('progress-fill-Aim')).toHaveStyle({ width: '100%' });
    expect(screen.getByTestId('progress-fill-Mental')).toHaveStyle({ width: '0%' });
    expect(within(screen.getByTestId('progress-row-Mental')).getByText('0/10')).toBeTruthy();
  });

  it('shows changes against the previous entry and averages only the history', async () => {
    await open({
      progress: [
        // Stored out of date order: the latest is chosen by data.
        entry('old', '2026-03-01T10:00:00.000Z', [5, 6, 6, 6, 6, 6, 6, 6]),
        entry('new', '2026-03-05T10:00:00.000Z', [8, 3, 6, 6, 6, 6, 6, 6]),
      ],
    });
    expect(change('Aim')).toHaveTextContent('+3');
    expect(change('Movement')).toHaveTextContent('-3');
    expect(change('Timing')).toHaveTextContent('0');
    expect(screen.getByText('Storico')).toBeTruthy();
    expect(screen.queryByTestId('progress-history-new')).toBeNull();
    expect(within(screen.getByTestId('progress-history-old')).getByText('Media: 5.9/10')).toBeTruthy();
    expect(screen.queryByTestId('progress-delete-new')).toBeNull();

    fireEvent.press(screen.getByTestId('progress-delete-old'));
    await waitFor(() => expect(change('Aim')).toBeNull());
    expect(screen.queryByText('Storico')).toBeNull();
    await waitFor(async () => expect((await stored()).map((e) => e.id)).toEqual(['new']));
  });

  it('deletes two history entries tapped in quick succession', async () => {
    await open({
      progress: [
        entry('a', '2026-03-05T10:00:00.000Z', [5, 5, 5, 5, 5, 5, 5, 5]),
        entry('b', '2026-03-04T10:00:00.000Z', [5, 5, 5, 5, 5, 5, 5, 5]),
        entry('c', '2026-03-03T10:00:00.000Z', [5, 5, 5, 5, 5, 5, 5, 5]),
      ],
    });
    fireEvent.press(screen.getByTestId('progress-delete-b'));
    fireEvent.press(screen.getByTestId('progress-delete-c'));
    await waitFor(async () => expect((await stored()).map((e) => e.id)).toEqual(['a']));
  });

  it('prefills every opening from the latest session, even right after a save', async () => {
    jest.spyOn(clock, 'now').mockReturnValue(Date.parse('2026-03-06T09:00:00.000Z'));
    await open({
      progress: [],
      sessions: [
        session('2026-03-01T10:00:00.000Z', { aim: 9 }),
        session('2026-03-04T10:00:00.000Z', {
          focus: 8,
          aim: 7,
          positioning: 6,
          decisionMaking: 4,
          mental: 3,
        }),
      ],
    });
    fireEvent.press(screen.getByTestId('progress-add-button'));
    const expected = {
      Aim: 7,
      Movement: 5,
      Positioning: 6,
      Timing: 5,
      'Game Sense': 4,
      Communication: 5,
      Mental: 3,
      Discipline: 8,
    };
    for (const [metric, n] of Object.entries(expected)) expect(selected(metric, n)).toBe(true);

    fireEvent.press(screen.getByTestId('progress-score-Timing-9'));
    fireEvent.press(screen.getByTestId('progress-save'));
    fireEvent.press(screen.getByTestId('progress-save'));
    await screen.findByTestId('progress-current-card');
    await waitFor(async () => expect(await stored()).toHaveLength(1));
    expect((await stored())[0]).toMatchObject({
      playerId: 'p1',
      data: '2026-03-06T09:00:00.000Z',
      scores: { ...expected, Timing: 9 },
    });

    fireEvent.press(screen.getByTestId('progress-add-button'));
    expect(selected('Timing', 5)).toBe(true);
  });

  it('without sessions starts at 5 and then keeps the values last saved', async () => {
    await open({ progress: [], sessions: [session('2026-03-04T10:00:00.000Z', { playerId: 'p2' })] });
    fireEvent.press(screen.getByTestId('progress-add-button'));
    for (const metric of METRICS) expect(selected(metric, 5)).toBe(true);
    fireEvent.press(screen.getByTestId('progress-score-Aim-2'));
    fireEvent.press(screen.getByTestId('progress-save'));
    await screen.findByTestId('progress-current-card');
    fireEvent.press(screen.getByTestId('progress-add-button'));
    expect(selected('Aim', 2)).toBe(true);
    fireEvent.press(screen.getByTestId('progress-score-Aim-4'));
    fireEvent.press(screen.getByTestId('progress-cancel'));
    fireEvent.press(screen.getByTestId('progress-add-button'));
    expect(selected('Aim', 4)).toBe(true);
  });
});
