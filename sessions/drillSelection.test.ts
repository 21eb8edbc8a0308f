import { type Drill } from '../data/model/types';
import { drillsInLibraryOrder, toggleDrill } from './drillSelection';
import { byDataDesc } from './history';

describe('drill selection', () => {
  it('appends new picks and removes toggled ones, keeping pick order', () => {
    const picks = ['A', 'B', 'C', 'B', 'B'].reduce<string[]>(toggleDrill, []);
    expect(picks).toEqual(['A', 'C', 'B']);
    expect(['A', 'B', 'C', 'B'].reduce<string[]>(toggleDrill, [])).toEqual(['A', 'C']);
  });

  it('lists selected drills in library order and skips deleted ones', () => {
    const library = [{ id: 'A' }, { id: 'B' }, { id: 'C' }] as Drill[];
    expect(drillsInLibraryOrder(library, ['C', 'gone', 'A']).map((d) => d.id)).toEqual(['A', 'C']);
  });
});

describe('history order', () => {
  it('puts the latest data first, a missing data last, and keeps ties stable', () => {
    const list = [
      { id: 'old', data: '2026-01-01T00:00:00.000Z' },
      { id: 'none' },
      { id: 'new', data: '2026-03-01T00:00:00.000Z' },
      { id: 'tie', data: '2026-01-01T00:00:00.000Z' },
    ];
    expect(byDataDesc(list).map((s) => s.id)).toEqual(['new', 'old', 'tie', 'none']);
  });
});
