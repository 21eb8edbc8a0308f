/** Consecutive wrong PINs and the wait they impose, as stored in the secure store. */
export interface PinAttempts {
  count: number;
  /** When the last wrong PIN was checked, in ms; null while the count is 0. */
  lastWrongAt: number | null;
  /** When the current wait ends, in ms; null when no wait was ever imposed by this count. */
  waitUntil: number | null;
}

export const NO_ATTEMPTS: PinAttempts = { count: 0, lastWrongAt: null, waitUntil: null };

/** The first wrong PIN that makes the pad wait. */
export const WAIT_FROM_COUNT = 5;
export const FIRST_WAIT_MS = 30_000;
export const MAX_WAIT_MS = 15 * 60_000;

/** The count whose wait is the longest: what a slow hash's missing or foreign count stands for. */
export const FULL_WAIT_COUNT = WAIT_FROM_COUNT + 5;

/** The full wait from now, once, in place of a count that does not belong to the stored hash. */
export function fullWait(now: number): PinAttempts {
  return { count: FULL_WAIT_COUNT, lastWrongAt: now, waitUntil: now + waitAfter(FULL_WAIT_COUNT) };
}

/** The wait after the given number of consecutive wrong PINs: 30 s at the 5th, doubling, capped. */
export function waitAfter(count: number): number {
  if (count < WAIT_FROM_COUNT) return 0;
  // 2^5 × 30 s already exceeds the cap; stopping there keeps huge counts finite.
  const doublings = Math.min(count - WAIT_FROM_COUNT, 5);
  return Math.min(FIRST_WAIT_MS * 2 ** doublings, MAX_WAIT_MS);
}

export function recordWrong(attempts: PinAttempts, now: number): PinAttempts {
  const count = attempts.count + 1;
  const wait = waitAfter(count);
  return { count, lastWrongAt: now, waitUntil: wait > 0 ? now + wait : null };
}

/**
 * Follows a clock set back before the last wrong PIN: the record moves back with it, so the wait
 * keeps the length it had left then (neither shortened nor stretched by the jump) and counts down
 * from here. Answers the record itself when nothing moved.
 */
export function settle(attempts: PinAttempts, now: number): PinAttempts {
  if (attempts.lastWrongAt === null || now >= attempts.lastWrongAt) return attempts;
  const shift = now - attempts.lastWrongAt;
  return {
    count: attempts.count,
    lastWrongAt: now,
    waitUntil: attempts.waitUntil === null ? null : attempts.waitUntil + shift,
  };
}

/** Milliseconds of wait left; 0 when the pad takes digits. */
export function remainingWait(attempts: PinAttempts, now: number): number {
  const settled = settle(attempts, now);
  return settled.waitUntil === null ? 0 : Math.max(0, settled.waitUntil - now);
}

/** "Troppi tentativi. Riprova tra N s." rounded up to the second; whole minutes, rounded up, past 90 s. */
export function waitMessage(remainingMs: number): string {
  const seconds = Math.ceil(remainingMs / 1000);
  const left = seconds > 90 ? `${Math.ceil(seconds / 60)} min` : `${seconds} s`;
  return `Troppi tentativi. Riprova tra ${left}.`;
}

/** Milliseconds until the shown text may change: the next whole second of the wait. */
export function untilNextTick(remainingMs: number): number {
  return remainingMs % 1000 || 1000;
}

const isTime = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The tag that holds a count to the hash it was written beside: the hash's last 16 characters. */
export function attemptsTag(hash: string): string {
  return hash.slice(-16);
}

/** The tag of a stored count; null when it has none or cannot be read. */
export function parseAttemptsTag(raw: string | null): string | null {
  if (raw === null) return null;
  try {
    const value = JSON.parse(raw) as { tag?: unknown } | null;
    return typeof value?.tag === 'string' ? value.tag : null;
  } catch {
    return null;
  }
}

/** The stored text back to a record; anything unreadable counts as no wrong PIN. */
export function parseAttempts(raw: string | null): PinAttempts {
  if (raw === null) return NO_ATTEMPTS;
  try {
    const value = JSON.parse(raw) as Partial<PinAttempts> | null;
    if (!value || !Number.isInteger(value.count) || (value.count as number) < 0) return NO_ATTEMPTS;
    return {
      count: value.count as number,
      lastWrongAt: isTime(value.lastWrongAt) ? value.lastWrongAt : null,
      waitUntil: isTime(value.waitUntil) ? value.waitUntil : null,
    };
  } catch {
    return NO_ATTEMPTS;
  }
}
