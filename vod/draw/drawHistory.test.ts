/*
 * Exercises the drawing history as plain values: each step takes a history and returns one, and
 * the tests compare the resulting shapes. Where nothing should change they check for the same
 * object, and where a limit is passed for the message returned in its place.
 */
import { type DrawShape } from '../../data/model/types';
import { addShape, clearShapes, type DrawHistory, redo, startHistory, undo } from './drawHistory';

/**
 * x tells one arrow from another, so the order of shapes can be read from the results.
 */
const arrow = (x: number): DrawShape => ({
  tipo: 'freccia',
  colore: 0,
  punti: [
    [x, 0],
    [x, 1],
  ],
});
const pen = (points: number): DrawShape => ({
  tipo: 'penna',
  colore: 1,
  punti: Array.from({ length: points }, () => [0.5, 0.5]),
});

/**
 * Unwraps addShape's result for cases that must succeed; a refusal message fails the test with its
 * own text.
 */
function added(history: DrawHistory, shape: DrawShape): DrawHistory {
  const next = addShape(history, shape);
  if (typeof next === 'string') throw new Error(next);
  return next;
}

describe('undo and redo of a drawing', () => {
  // These are shared by the tests below, which works because no step alters the history it is
  // given.
  const one = added(startHistory(), arrow(0.1));
  const two = added(one, arrow(0.2));

  it('undoes the last stroke, then redoes it', () => {
    expect(undo(two).shapes).toEqual([arrow(0.1)]);
    expect(redo(undo(two)).shapes).toEqual([arrow(0.1), arrow(0.2)]);
    expect(undo(undo(two)).shapes).toEqual([]);
  });

  it('undoes "Cancella tutto" in one step', () => {
    const cleared = clearShapes(two);
    expect(cleared.shapes).toEqual([]);
    expect(undo(cleared).shapes).toEqual([arrow(0.1), arrow(0.2)]);
  });

  it('forgets what was undone once a new stroke is drawn', () => {
    const branched = added(undo(two), arrow(0.3));
    expect(branched.shapes).toEqual([arrow(0.1), arrow(0.3)]);
    // The new stroke emptied the future, so redo hands back the very same object.
    expect(redo(branched)).toBe(branched);
  });

  it.each([
    { name: 'undo with nothing drawn', step: undo, history: startHistory() },
    { name: 'redo with nothing undone', step: redo, history: two },
    { name: 'clearing an empty drawing', step: clearShapes, history: startHistory() },
  ])('changes nothing on $name', ({ step, history }) => {
    // toBe demands the same object, not merely an equal one.
    expect(step(history)).toBe(history);
  });

  it('starts from a saved drawing, whose shapes undo cannot take away', () => {
    // Saved shapes are the starting state with an empty past, so there is no earlier step to
    // return to.
    expect(undo(startHistory([arrow(0.5)])).shapes).toEqual([arrow(0.5)]);
  });
});

describe('the limits of a drawing', () => {
  it('refuses the 201st shape with its line, keeping the 200', () => {
    let history = startHistory();
    for (let i = 0; i < 200; i++) history = added(history, arrow(0));
    expect(addShape(history, arrow(0))).toBe('Disegno troppo grande: massimo 200 forme.');
    expect(history.shapes).toHaveLength(200);
  });

  it('refuses a stroke past 5,000 points with its line', () => {
    const full = added(startHistory(), pen(4990));
    // 4,990 + 10 is exactly 5,000 and still fits; one more point, 5,001, is refused.
    expect(typeof addShape(full, pen(10))).toBe('object');
    expect(addShape(full, pen(11))).toBe('Disegno troppo grande: massimo 5.000 punti.');
  });
});
