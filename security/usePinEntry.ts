import { useCallback, useEffect, useRef, useState } from 'react';

import { appendDigit, dropLastDigit, PIN_LENGTH } from './pinEntry';

/**
 * The digits typed on a PIN pad and the error line above it. The entry is kept in a ref as
 * well, so presses that arrive before a redraw still see the true length.
 */
export function usePinEntry({ backspaceClearsError }: { backspaceClearsError: boolean }) {
  const [entry, setEntryState] = useState('');
  const [error, setError] = useState<string | null>(null);
  const entryRef = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const setEntry = useCallback((value: string) => {
    entryRef.current = value;
    setEntryState(value);
  }, []);

  /** Appends a digit; answers the entry when this digit completed it, else null. A full entry takes no more. */
  const push = useCallback(
    (digit: string): string | null => {
      const next = appendDigit(entryRef.current, digit);
      if (next === entryRef.current) return null;
      setEntry(next);
      setError(null);
      if (next.length < PIN_LENGTH) return null;
      // A new full entry (typed after a backspace during a refusal) makes that refusal's reset obsolete.
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      return next;
    },
    [setEntry],
  );

  const onBackspace = useCallback(() => {
    if (entryRef.current === '') return;
    setEntry(dropLastDigit(entryRef.current));
    if (backspaceClearsError) setError(null);
  }, [setEntry, backspaceClearsError]);

  /** Holds the message; after `ms` the entry is emptied and `after` runs. The full entry blocks digits meanwhile. */
  const refuse = useCallback(
    (message: string, ms: number, after?: () => void) => {
      setError(message);
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        setEntry('');
        after?.();
      }, ms);
    },
    [setEntry],
  );

  /** Empties the entry at once and keeps the message until the next digit. */
  const hold = useCallback(
    (message: string) => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      setEntry('');
      setError(message);
    },
    [setEntry],
  );

  const reset = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    setEntry('');
    setError(null);
  }, [setEntry]);

  const clearEntry = useCallback(() => setEntry(''), [setEntry]);

  return { entry, error, setError, push, onBackspace, clearEntry, refuse, hold, reset };
}
