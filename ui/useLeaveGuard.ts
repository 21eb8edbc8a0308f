import { useNavigation } from 'expo-router';
import { type NavigationAction, usePreventRemoveContext, useRoute } from 'expo-router/react-navigation';
import { useCallback, useEffect, useId, useRef, useState, useSyncExternalStore } from 'react';

import { browserBack } from './browserBack';
import { changedFrom } from './formChanges';
import { holdUnsaved } from './unsavedChanges';

const GO_BACK: NavigationAction = { type: 'GO_BACK' };

/** A leave on purpose, held apart from the form so that starting it redraws only the hold. */
interface Exit {
  released(): boolean;
  subscribe(listener: () => void): () => void;
  /** Lifts every hold at once and goes, in the same step: no redraw stands between them. */
  release(go: () => void): void;
}

function createExit(): Exit {
  let released = false;
  const listeners = new Set<() => void>();
  return {
    released: () => released,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    release: (go) => {
      released = true;
      listeners.forEach((listener) => listener());
      go();
    },
  };
}

/** Takes the holds and drops them all once the exit is released, or when the returned function runs. */
function holdUntilReleased(exit: Exit, holds: (() => () => void)[]): () => void {
  const drops = holds.map((hold) => hold());
  const dropAll = () => drops.splice(0).forEach((drop) => drop());
  const unsubscribe = exit.subscribe(dropAll);
  return () => {
    unsubscribe();
    dropAll();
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
 * `values` differ from `opened` (by default the first values it was given), and asks instead; the
 * form passes it to `FormScreen` as `leaveGuard`, whose dialog holds the ways off.
 */
export function useLeaveGuard<T extends object>(values: T, opened?: T): LeaveGuard {
  const navigation = useNavigation();
  const [first] = useState(values);
  const initial = opened ?? first;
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
 * Holds every way off while the form has changes and no leave is under way. The router asks the
 * hold before a screen goes and the hold reads the leave then, so a save's navigation needs no
 * redraw of the form first. It lives in a small child of the form (the leave dialog), not in the
 * form itself, which would redraw whole with the router's prevention context.
 */
export function useLeaveHold({ changed, stop, exit }: LeaveGuard) {
  const navigation = useNavigation();
  const { key: routeKey } = useRoute();
  const { setPreventRemove } = usePreventRemoveContext();
  const id = useId();
  const released = useSyncExternalStore(exit.subscribe, exit.released, exit.released);
  const guarding = changed && !released;
  const holding = useRef(guarding);
  useEffect(() => {
    holding.current = guarding;
  }, [guarding]);
  // What the native stack reads to stop a swipe back.
  useEffect(() => {
    setPreventRemove(id, routeKey, guarding);
    return () => setPreventRemove(id, routeKey, false);
  }, [setPreventRemove, id, routeKey, guarding]);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!holding.current || exit.released()) return;
        event.preventDefault();
        stop(event.data.action);
      }),
    [navigation, exit, stop],
  );
  // The browser's back leaves without asking the router, so it is held apart; a reload (a new
  // build of the web app) would drop the changes too, so it waits.
  useEffect(
    () =>
      guarding
        ? holdUntilReleased(exit, [() => browserBack.holdBack(() => stop(GO_BACK)), holdUnsaved])
        : undefined,
    [guarding, exit, stop],
  );
}
