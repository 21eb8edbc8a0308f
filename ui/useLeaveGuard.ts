import { useNavigation } from 'expo-router';
import { type NavigationAction, usePreventRemove } from 'expo-router/react-navigation';
import { useCallback, useEffect, useRef, useState } from 'react';

import { browserBack } from './browserBack';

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

export interface LeaveGuard {
  /** The question is open: a way out was tried while changes were unsaved. */
  asking: boolean;
  /** "Esci": drops the changes and goes on the way that was stopped. */
  confirm: () => void;
  /** "Continua a modificare". */
  cancel: () => void;
  /** Leaves on purpose (after a save, a delete): `go` runs once the guard is off. */
  leaveWith: (go: () => void) => void;
}

/**
 * Stops every way off a form screen (header back, "Annulla", the system or browser back) while
 * `values` differ from the first ones it was given, and asks instead.
 */
export function useLeaveGuard<T extends object>(values: T): LeaveGuard {
  const navigation = useNavigation();
  const [initial] = useState(values);
  const [released, setReleased] = useState(false);
  const [stopped, setStopped] = useState<NavigationAction | null>(null);
  const pending = useRef<(() => void) | null>(null);

  const guarding = !released && changedFrom(initial, values);
  usePreventRemove(guarding, ({ data }) => setStopped(data.action));
  // The browser's back leaves without asking the router, so it is held apart.
  useEffect(() => (guarding ? browserBack.holdBack(() => setStopped(GO_BACK)) : undefined), [guarding]);

  // Runs after the commit that lifted the prevention, so the navigation is let through.
  useEffect(() => {
    if (!released) return;
    const go = pending.current;
    pending.current = null;
    go?.();
  }, [released]);

  const leaveWith = useCallback((go: () => void) => {
    pending.current = go;
    setReleased(true);
  }, []);
  const confirm = useCallback(() => {
    if (!stopped) return;
    setStopped(null);
    leaveWith(() => navigation.dispatch(stopped));
  }, [stopped, leaveWith, navigation]);
  const cancel = useCallback(() => setStopped(null), []);

  return { asking: stopped !== null, confirm, cancel, leaveWith };
}
