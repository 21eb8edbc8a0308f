import { useCallback, useEffect, useState } from 'react';

import { clock } from '../data/model/clock';
import {
  NO_ATTEMPTS,
  type PinAttempts,
  remainingWait,
  settle,
  untilNextTick,
  waitMessage,
} from './pinAttempts';
import { checkPin, loadPinAttempts, type PinCheck } from './pinCheck';

/**
 * The wait after too many wrong PINs, counted down each second on the injected clock, and the check.
 * The stored count is read each time `active` turns on: other pads may have added to it meanwhile.
 * `checking` is on while a check runs (a slow hash takes a moment).
 */
export function usePinWait(active = true) {
  const [attempts, setAttempts] = useState<PinAttempts>(NO_ATTEMPTS);
  const [now, setNow] = useState(() => clock.now());
  // Counts the ticks, so a clock that stands still (or jumps) still schedules the next one.
  const [beat, setBeat] = useState(0);

  useEffect(() => {
    if (!active) return;
    let alive = true;
    // An unreadable count shows no wait here; every check still reads it and refuses meanwhile.
    loadPinAttempts().then(
      (stored) => {
        if (!alive) return;
        setAttempts(stored);
        setNow(clock.now());
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [active]);

  const remaining = remainingWait(attempts, now);
  const waiting = remaining > 0;

  useEffect(() => {
    if (!waiting) return;
    const tick = () => {
      const at = clock.now();
      // A clock set back moves the record with it, so the countdown keeps going from here.
      setAttempts((current) => settle(current, at));
      setNow(at);
      setBeat((n) => n + 1);
    };
    const timer = setTimeout(tick, untilNextTick(remaining));
    return () => clearTimeout(timer);
  }, [waiting, remaining, beat]);

  /** 'wait' when the PIN was refused and a wait now runs (this very PIN may have started it). */
  const [checking, setChecking] = useState(false);

  const check = useCallback(async (candidate: string): Promise<'right' | 'wrong' | 'wait'> => {
    setChecking(true);
    let result: PinCheck;
    try {
      result = await checkPin(candidate);
    } finally {
      setChecking(false);
    }
    const at = clock.now();
    setAttempts(result.attempts);
    setNow(at);
    if (result.matches) return 'right';
    return remainingWait(result.attempts, at) > 0 ? 'wait' : 'wrong';
  }, []);

  return { waiting, checking, message: waiting ? waitMessage(remaining) : null, check };
}
