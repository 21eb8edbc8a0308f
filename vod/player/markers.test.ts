import { makeTimestamp } from '../../test-utils/records';
import { groupMarkers, markersOf } from './markers';

const at = (...minutes: string[]) =>
  markersOf(minutes.map((minuto, i) => makeTimestamp({ id: `m${i}`, minuto, errore: `E${i}` })));

describe('markersOf', () => {
  it('orders by the moment in the video and keeps an end only when it is after the start', () => {
    const markers = markersOf([
      makeTimestamp({ id: 'b', minuto: '02:00', fine: '01:00' }),
      makeTimestamp({ id: 'a', minuto: '01:00', fine: '01:30', errore: 'Peek' }),
      makeTimestamp({ id: 'c', minuto: 'dopo', fine: '03:00' }),
    ]);
    expect(markers.map((m) => [m.id, m.seconds, m.end, m.label])).toEqual([
      ['a', 60, 90, '01:00–01:30 Peek'],
      ['b', 120, undefined, '02:00 Peek'],
    ]);
  });
});

describe('groupMarkers on a line 300 points wide for 300 s', () => {
  it.each([
    { name: 'far apart: one target each', minutes: ['00:50', '02:00'], groups: [['m0'], ['m1']] },
    { name: '43 points apart: one target', minutes: ['01:00', '01:43'], groups: [['m0', 'm1']] },
    { name: '44 points apart: two targets', minutes: ['01:00', '01:44'], groups: [['m0'], ['m1']] },
    {
      name: 'a chain of close neighbours: one target',
      minutes: ['01:00', '01:30', '02:00', '02:30'],
      groups: [['m0', 'm1', 'm2', 'm3']],
    },
    { name: 'past the end: none', minutes: ['05:01'], groups: [] },
  ])('$name', ({ minutes, groups }) => {
    const found = groupMarkers(at(...minutes), 300, 300);
    expect(found.map((g) => g.markers.map((m) => m.id))).toEqual(groups);
  });

  it('gives every target 44 points or more, inside the line, none over another', () => {
    const found = groupMarkers(at('00:00', '00:30', '01:40', '02:30', '04:59', '05:00'), 300, 300);
    expect(found.map((g) => g.markers.length)).toEqual([2, 1, 1, 2]);
    for (const g of found) {
      expect(g.width).toBeGreaterThanOrEqual(44);
      expect(g.left).toBeGreaterThanOrEqual(0);
      expect(g.left + g.width).toBeLessThanOrEqual(300);
    }
    for (let i = 1; i < found.length; i++)
      expect(found[i].left).toBeGreaterThanOrEqual(found[i - 1].left + found[i - 1].width);
  });

  it('places nothing before the length or the width is known', () => {
    expect(groupMarkers(at('00:10'), 0, 300)).toEqual([]);
    expect(groupMarkers(at('00:10'), 300, 0)).toEqual([]);
  });
});
