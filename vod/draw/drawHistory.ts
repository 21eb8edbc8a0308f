// The drawing being made: its shapes, and the steps undo and redo walk through.
import { drawingLimitText } from '../../data/model/drawing';
import { type DrawShape } from '../../data/model/types';

export interface DrawHistory {
  shapes: readonly DrawShape[];
  past: readonly (readonly DrawShape[])[];
  future: readonly (readonly DrawShape[])[];
}

export const startHistory = (shapes: readonly DrawShape[] = []): DrawHistory => ({
  shapes,
  past: [],
  future: [],
});

function moveTo(history: DrawHistory, shapes: readonly DrawShape[]): DrawHistory {
  return { shapes, past: [...history.past, history.shapes], future: [] };
}

/** The history with `shape` added, or the line that says the drawing is full. */
export function addShape(history: DrawHistory, shape: DrawShape): DrawHistory | string {
  const shapes = [...history.shapes, shape];
  return drawingLimitText(shapes) ?? moveTo(history, shapes);
}

/** Everything cleared as one step, so undo brings it all back. */
export function clearShapes(history: DrawHistory): DrawHistory {
  return history.shapes.length ? moveTo(history, []) : history;
}

export function undo(history: DrawHistory): DrawHistory {
  const previous = history.past.at(-1);
  if (!previous) return history;
  return { shapes: previous, past: history.past.slice(0, -1), future: [history.shapes, ...history.future] };
}

export function redo(history: DrawHistory): DrawHistory {
  const [next, ...rest] = history.future;
  if (!next) return history;
  return { shapes: next, past: [...history.past, history.shapes], future: rest };
}
