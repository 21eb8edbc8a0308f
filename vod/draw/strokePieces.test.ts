/*
 * Checks the index ranges a growing pen stroke is cut into: together they cover the stroke,
 * neighbours overlap by a fixed number of points, and a range stays put once a later one has
 * begun.
 */
import { PIECE_OVERLAP, PIECE_POINTS, strokePieces } from './strokePieces';

describe('the pieces of a stroke in progress', () => {
  it.each([
    { name: 'one point', count: 1 },
    { name: 'a piece exactly full', count: PIECE_POINTS },
    { name: 'one point past a full piece', count: PIECE_POINTS + 1 },
    { name: 'a long stroke', count: 500 },
  ])('$name: every point drawn, neighbours sharing their join', ({ count }) => {
    const pieces = strokePieces(count);
    expect(pieces[0].from).toBe(0);
    expect(pieces.at(-1)!.to).toBe(count);
    // With 33 points the pieces are 0–32 and 29–33, sharing points 29, 30 and 31.
    for (let i = 1; i < pieces.length; i++) expect(pieces[i - 1].to - pieces[i].from).toBe(PIECE_OVERLAP);
    for (const { from, to } of pieces) expect(to - from).toBeLessThanOrEqual(PIECE_POINTS + PIECE_OVERLAP);
  });

  it('keeps every piece but the open one as it was while the stroke grows', () => {
    for (let count = 1; count < 300; count++) {
      const before = strokePieces(count);
      const after = strokePieces(count + 1);
      // The last piece is left out because it may still grow: from 33 to 34 points, 29–33 becomes
      // 29–34 while 0–32 stays.
      expect(after.slice(0, before.length - 1)).toEqual(before.slice(0, -1));
      expect(after.length - before.length).toBeLessThanOrEqual(1);
    }
  });
});
