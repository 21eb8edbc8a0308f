import { useSyncExternalStore } from 'react';

// How many forms now hold changes not saved; anything that would reload the app waits for none.
let holding = 0;
const listeners = new Set<() => void>();

function changed(): void {
  listeners.forEach((listener) => listener());
}

/** Marks one form as holding unsaved changes; the returned function lifts the mark. */
export function holdUnsaved(): () => void {
  holding += 1;
  changed();
  let lifted = false;
  return () => {
    if (lifted) return;
    lifted = true;
    holding -= 1;
    changed();
  };
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const anyHeld = () => holding > 0;

/** True while some form on screen has changes not saved. */
export function useUnsavedChanges(): boolean {
  return useSyncExternalStore(subscribe, anyHeld, anyHeld);
}
