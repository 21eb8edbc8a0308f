/*
 * Checks which moment a playback time falls on, and that setting a drawing changes one entry and
 * leaves the others as they were. Both suites read the same four moments, which works because
 * withDrawing builds a new list instead of writing into the one it gets.
 */
import { type DrawShape } from '../../data/model/types';
import { makeTimestamp } from '../../test-utils/records';
import { momentAt, withDrawing } from './momentDrawing';

const arrow: DrawShape = {
  tipo: 'freccia',
  colore: 0,
  punti: [
    [0, 0],
    [1, 1],
  ],
};
/**
 * Moment c has free text for a minute, so it has no start and can never be found; d starts at 3600
 * s.
 */
const moments = [
  makeTimestamp({ id: 'a', minuto: '00:10' }),
  makeTimestamp({ id: 'b', minuto: '00:11', disegno: [arrow] }),
  makeTimestamp({ id: 'c', minuto: 'dopo il round' }),
  makeTimestamp({ id: 'd', minuto: '1:00:00', disegno: [arrow] }),
];

describe('the moment where the video stands', () => {
  // At 10.5 s, a and b are both exactly 0.5 s away. Only a strictly smaller distance replaces the
  // one found, so the earlier in the list, a, wins unless undrawn moments are passed over.
  it.each([
    { name: 'exactly at a start', seconds: 10, drawn: false, id: 'a' },
    { name: 'half a second past a start', seconds: 10.5, drawn: false, id: 'a' },
    { name: 'nearer the next start', seconds: 10.6, drawn: false, id: 'b' },
    { name: 'only drawn moments, passing over an undrawn one as near', seconds: 10.5, drawn: true, id: 'b' },
    { name: 'an hour in', seconds: 3599.6, drawn: true, id: 'd' },
    { name: 'between moments', seconds: 30, drawn: false, id: undefined },
    { name: 'before a drawn start by more than half a second', seconds: 10.4, drawn: true, id: undefined },
  ])('$name', ({ seconds, drawn, id }) => {
    expect(momentAt(moments, seconds, drawn)?.id).toBe(id);
  });
});

describe("setting a moment's drawing", () => {
  it('sets it on that moment alone', () => {
    const next = withDrawing(moments, 'a', [arrow]);
    expect(next[0].disegno).toEqual([arrow]);
    // toBe compares identity: an entry with another id comes back as the same object, not a copy.
    expect(next[2]).toBe(moments[2]);
  });

  it('leaves the field out when the drawing is cleared', () => {
    expect(withDrawing(moments, 'b', [])[1]).toEqual(makeTimestamp({ id: 'b', minuto: '00:11' }));
  });
});
