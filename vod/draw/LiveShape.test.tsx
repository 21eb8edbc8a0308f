/*
 * Checks how LiveShape redraws as a live stroke changes, by reading the outlines of the Path
 * elements it renders. Each test sets shapes on a real live stroke inside act, so subscribers have
 * re-rendered before the outlines are compared.
 */
import { act, render } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { type DrawKind, type DrawShape } from '../../data/model/types';
import { LiveShape } from './LiveShape';
import { createLiveStroke } from './liveStroke';
import { PIECE_POINTS } from './strokePieces';

/**
 * Box and picture have the same size and origin, so there are no bars to allow for.
 */
const box = { width: 320, height: 180 };
const picture = { x: 0, y: 0, width: 320, height: 180 };
/**
 * The points climb in x while y cycles through 0 to 0.6, so neighbours differ and each added point
 * alters the outline.
 */
const pen = (count: number): DrawShape => ({
  tipo: 'penna',
  colore: 1,
  punti: Array.from({ length: count }, (_, i) => [i / 100, (i % 7) / 10]),
});

function drawn() {
  const live = createLiveStroke();
  const view = render(<LiveShape stroke={live} box={box} picture={picture} />);
  // Queries the tree anew on every call; closed pieces come before the open one.
  const outlines = () => view.UNSAFE_queryAllByType(Path).map((p) => p.props.d as string);
  return { live, outlines };
}

describe('the stroke under the pointer', () => {
  it('draws a pen stroke a piece at a time, the closed ones as they were', () => {
    const { live, outlines } = drawn();
    // Five points past one piece: one closed outline and one open.
    act(() => live.set(pen(PIECE_POINTS + 5)));
    const before = outlines();
    expect(before).toHaveLength(2);
    act(() => live.set(pen(PIECE_POINTS + 6)));
    const after = outlines();
    expect(after[0]).toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
    // One point past two full pieces is enough to begin a third.
    act(() => live.set(pen(2 * PIECE_POINTS + 1)));
    expect(outlines()).toHaveLength(3);
    expect(outlines()[0]).toBe(before[0]);
  });

  it.each<{ name: string; tipo: DrawKind; paths: number }>([
    { name: 'a line', tipo: 'linea', paths: 1 },
    { name: 'an arrow', tipo: 'freccia', paths: 2 },
  ])('$name follows the pointer and goes when it ends', ({ tipo, paths }) => {
    const { live, outlines } = drawn();
    // Both points are equal, as when the pointer is down but has not moved yet.
    act(() =>
      live.set({
        colore: 0,
        tipo,
        punti: [
          [0.1, 0.1],
          [0.1, 0.1],
        ],
      }),
    );
    const start = outlines();
    act(() =>
      live.set({
        colore: 0,
        tipo,
        punti: [
          [0.1, 0.1],
          [0.2, 0.3],
        ],
      }),
    );
    expect(outlines()).toHaveLength(paths);
    expect(outlines()[0]).not.toBe(start[0]);
    // A null shape makes LiveShape render nothing, so the last outline goes too.
    act(() => live.set(null));
    expect(outlines()).toHaveLength(0);
  });
});
