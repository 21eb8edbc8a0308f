// A pen stroke in progress drawn in pieces: each move redraws only the last one, so a long stroke
// costs each move no more than a short one. A piece's range never changes once a later one has
// begun, and neighbours share a few points so their round ends cover the join.

export const PIECE_POINTS = 32;
export const PIECE_OVERLAP = 3;

export interface Piece {
  from: number;
  /** Exclusive. */
  to: number;
}

/** The pieces of a stroke of `count` points, the open one last. */
export function strokePieces(count: number): Piece[] {
  const pieces: Piece[] = [];
  for (let start = 0; start === 0 || start < count; start += PIECE_POINTS) {
    pieces.push({ from: Math.max(0, start - PIECE_OVERLAP), to: Math.min(count, start + PIECE_POINTS) });
  }
  return pieces;
}
