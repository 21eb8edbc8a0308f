import { useNavigation } from 'expo-router';
import { type NavigationAction, usePreventRemove } from 'expo-router/react-navigation';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { browserBack } from './browserBack';
import { holdUnsaved } from './unsavedChanges';

/** True when some field differs from where it started; lists and nested values compare by content. */
export function changedFrom<T extends object>(initial: T, current: T): boolean {
  return (Object.keys(current) as (keyof T)[]).some((key) => {
    const a = initial[key];
    const b = current[key];
    if (Object.is(a, b)) return false;
    if (typeof a === 'object' && typeof b === 'object' && a !== null && b !== null) {
      return JSON.stringify(a) !== JSON.stringify(b);
    }
    return true;
  });
}

const GO_BACK: NavigationAction = { type: 'GO_BACK' };

/** A leave on purpose, held apart from the form so that starting it redraws only the hold. */
interface Exit {
  released(): boolean;
  subscribe(listener: () => void): () => void;
  release(go: () => void): void;
  /** The way out to take, once. */
  take(): (() => void) | null;
}

function createExit(): Exit {
  let released = false;
  let go: (() => void) | null = null;
  const listeners = new Set<() => void>();
  return {
    released: () => released,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    release: (next) => {
      go = next;
      released = true;
      listeners.forEach((listener) => listener());
    },
    take: () => {
      const next = go;
      go = null;
      return next;
    },
  };
}

export interface LeaveGuard {
  /** The question is open: a way out was tried while changes were unsaved. */
  asking: boolean;
  /** "Esci": drops the changes and goes on the way that was stopped. */
  confirm: () => void;
  /** "Continua a modificare". */
  cancel: () => void;
  /** Leaves on purpose (after a save, a delete): `go` runs once the guard is off. */
  leaveWith: (go: () => void) => void;
  /** Some value differs from the first one: every way off is held (by `useLeaveHold`). */
  changed: boolean;
  /** A way off was stopped: the question opens. */
  stop: (action: NavigationAction) => void;
  exit: Exit;
}

/**
 * Stops every way off a form screen (header back, "Annulla", the system or browser back) while
 * `values` differ from the first ones it was given, and asks instead; the form passes it to
 * `FormScreen` as `leaveGuard`, whose dialog holds the ways off.
 */
export function useLeaveGuard<T extends object>(values: T): LeaveGuard {
  const navigation = useNavigation();
  const [initial] = useState(values);
  const [exit] = useState(createExit);
  const [stopped, setStopped] = useState<NavigationAction | null>(null);

  const leaveWith = exit.release;
  const confirm = useCallback(() => {
    if (!stopped) return;
    setStopped(null);
    leaveWith(() => navigation.dispatch(stopped));
  }, [stopped, leaveWith, navigation]);
  const cancel = useCallback(() => setStopped(null), []);

  return {
    asking: stopped !== null,
    confirm,
    cancel,
    leaveWith,
    changed: changedFrom(initial, values),
    stop: setStopped,
    exit,
  };
}

/**
 * Holds every way off while the form has changes and no leave is under way, and takes the way out
 * once the hold is lifted. It reads the router's prevention context and the leave, which change
 * with the hold, so it lives in a small child of the form (the leave dialog), not in the form
 * itself, which would redraw whole with them.
 */
export function useLeaveHold({ changed, stop, exit }: LeaveGuard) {
  const released = useSyncExternalStore(exit.subscribe, exit.released, exit.released);
  const guarding = changed && !released;
  usePreventRemove(guarding, ({ data }) => stop(data.action));
  // The browser's back leaves without asking the router, so it is held apart.
  useEffect(() => (guarding ? browserBack.holdBack(() => stop(GO_BACK)) : undefined), [guarding, stop]);
  // A reload (a new build of the web app) would drop the changes too, so it waits.
  useEffect(() => (guarding ? holdUnsaved() : undefined), [guarding]);
  // Runs after the commit that lifted the prevention, so the navigation is let through.
  useEffect(() => {
    if (released) exit.take()?.();
  }, [released, exit]);
}
