// The shape under the pointer, kept apart from the layer's own state: a move re-renders only the
// element that draws it, not the layer, its handlers and the finished shapes around it.
import { type DrawShape } from '../../data/model/types';

export interface LiveStroke {
  get(): DrawShape | null;
  set(shape: DrawShape | null): void;
  subscribe(listener: () => void): () => void;
}

export function createLiveStroke(): LiveStroke {
  let shape: DrawShape | null = null;
  const listeners = new Set<() => void>();
  return {
    get: () => shape,
    set: (next) => {
      shape = next;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
