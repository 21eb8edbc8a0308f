import { foldFrom, joinedText, type SearchIndex } from './historySearch';

// Without idle callbacks (some browsers), a piece runs this long after a timer.
const PIECE_MS = 4;
// Left of an idle moment for whatever else the frame has to do.
const SPARE_MS = 1;

type Piece = (deadline?: IdleDeadline) => void;

function later(piece: Piece): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(piece);
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(piece, 0);
  return () => clearTimeout(id);
}

/**
 * Folds the search texts of the index in idle moments, a small piece at a time, and then joins
 * them, so the first keystroke finds them ready; texts folded before cost a look-up. Returns a stop.
 */
export function foldAhead(index: SearchIndex): () => void {
  let at = 0;
  const piece: Piece = (deadline) => {
    const end = performance.now() + PIECE_MS;
    if (at < index.sessions.length) {
      at = foldFrom(
        index,
        at,
        deadline ? () => deadline.timeRemaining() > SPARE_MS : () => performance.now() < end,
      );
      cancel = later(piece);
    } else {
      joinedText(index);
      cancel = () => undefined;
    }
  };
  let cancel = later(piece);
  return () => cancel();
}
