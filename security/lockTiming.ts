/** Time away from the foreground after which a PIN-protected app locks again (strictly more). */
export const LOCK_OUT_MS = 60_000;

/** What the lock state remembers between application state changes. */
export interface ForegroundMemory {
  appState: string;
  /** When the app last left "active"; null while it is in front or before it ever left. */
  leftAt: number | null;
}

/**
 * One application state change: the memory to keep and whether to lock now.
 * "inactive" (a system dialog, the app switcher) counts as leaving, like "background".
 */
export function onAppStateChange(
  memory: ForegroundMemory,
  next: string,
  nowMs: number,
  pinEnabled: boolean,
): { memory: ForegroundMemory; lock: boolean } {
  const previous = memory.appState;
  const away = (state: string) => state === 'inactive' || state === 'background';
  if (previous === 'active' && away(next)) {
    return { memory: { appState: next, leftAt: nowMs }, lock: false };
  }
  if (away(previous) && next === 'active') {
    const lock = pinEnabled && memory.leftAt !== null && nowMs - memory.leftAt > LOCK_OUT_MS;
    return { memory: { appState: next, leftAt: null }, lock };
  }
  return { memory: { appState: next, leftAt: memory.leftAt }, lock: false };
}
