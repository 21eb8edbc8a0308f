import { type ProgressEntry, type Session } from '../data/model/types';
import {
  changeTone,
  entryAverage,
  formatChange,
  playerEntries,
  scoreOf,
  scoresFromSession,
} from './progress';

const entry = (id: string, data: string, scores: Record<string, number>, playerId = 'p1'): ProgressEntry => ({
  id,
  playerId,
  data,
  scores,
});

const eight = (values: number[]) =>
  Object.fromEntries(
    ['Aim', 'Movement', 'Positioning', 'Timing', 'Game Sense', 'Communication', 'Mental', 'Discipline'].map(
      (m, i) => [m, values[i]],
    ),
  );

describe('progress entries', () => {
  it("keeps only the player's entries, latest data first whatever the store order", () => {
    const list = [
      entry('old', '2026-01-01T10:00:00.000Z', {}),
      entry('other', '2026-03-01T10:00:00.000Z', {}, 'p2'),
      entry('new', '2026-02-01T10:00:00.000Z', {}),
    ];
    expect(playerEntries(list, 'p1').map((e) => e.id)).toEqual(['new', 'old']);
  });

  it('counts a missing metric as 0', () => {
    expect(scoreOf(entry('e', '', { Aim: 7 }), 'Mental')).toBe(0);
    expect(scoreOf(entry('e', '', { Aim: 7 }), 'Aim')).toBe(7);
  });
});

describe('change against the previous entry', () => {
  it.each([
    [8, 6, '+2', 'up'],
    [4, 7, '-3', 'down'],
    [5, 5, '0', 'same'],
    [6, 0, '+6', 'up'],
  ] as const)('%i after %i reads %s', (latest, previous, text, tone) => {
    expect(formatChange(latest, previous)).toBe(text);
    expect(changeTone(latest, previous)).toBe(tone);
  });
});

describe('history average', () => {
  it.each([
    ['a sum of 47', [5, 6, 6, 6, 6, 6, 6, 6], '5.9'],
    ['a sum of 50 (a half, rounded up)', [6, 6, 6, 6, 6, 6, 7, 7], '6.3'],
    ['a sum of 42 (5.25, rounded up)', [5, 5, 5, 5, 5, 5, 6, 6], '5.3'],
    ['all tens', [10, 10, 10, 10, 10, 10, 10, 10], '10.0'],
  ])('%s', (_name, values, average) => {
    expect(entryAverage(entry('e', '', eight(values)))).toBe(average);
  });

  it('divides by eight even when metrics are missing', () => {
    expect(entryAverage(entry('e', '', { Aim: 8 }))).toBe('1.0');
  });
});

describe('sheet prefill from a session', () => {
  it('takes the five session scores and 5 for the others', () => {
    const session = { focus: 9, aim: 8, positioning: 7, decisionMaking: 6, mental: 4 } as Session;
    expect(scoresFromSession(session)).toEqual({
      Aim: 8,
      Movement: 5,
      Positioning: 7,
      Timing: 5,
      'Game Sense': 6,
      Communication: 5,
      Mental: 4,
      Discipline: 9,
    });
  });
});
