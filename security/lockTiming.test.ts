import { type ForegroundMemory, LOCK_OUT_MS, onAppStateChange } from './lockTiming';

const T0 = 1_767_000_000_000;

/** Leaves "active" for `via` at T0, comes back after `awayMs`. */
function awayAndBack(via: string, awayMs: number, pinEnabled = true) {
  const left = onAppStateChange({ appState: 'active', leftAt: null }, via, T0, pinEnabled);
  return onAppStateChange(left.memory, 'active', T0 + awayMs, pinEnabled);
}

describe('lock-out on return to the foreground', () => {
  it.each([
    ['background', 59_000, false],
    ['background', LOCK_OUT_MS, false],
    ['background', LOCK_OUT_MS + 1, true],
    ['background', 61_000, true],
    ['inactive', 59_000, false],
    ['inactive', 61_000, true],
  ])('away via %s for %i ms locks: %s', (via, awayMs, locks) => {
    const back = awayAndBack(via, awayMs);
    expect(back.lock).toBe(locks);
    expect(back.memory).toEqual({ appState: 'active', leftAt: null });
  });

  it('never locks without a PIN', () => {
    expect(awayAndBack('background', 10 * LOCK_OUT_MS, false).lock).toBe(false);
  });

  it('keeps the moment of the first step away across inactive → background', () => {
    const inactive = onAppStateChange({ appState: 'active', leftAt: null }, 'inactive', T0, true);
    const background = onAppStateChange(inactive.memory, 'background', T0 + 30_000, true);
    expect(background).toEqual({ memory: { appState: 'background', leftAt: T0 }, lock: false });
    // 61 s after leaving, only 31 s after reaching the background: still locks.
    expect(onAppStateChange(background.memory, 'active', T0 + 61_000, true).lock).toBe(true);
  });

  it('does not lock on a return with no recorded moment of leaving', () => {
    const memory: ForegroundMemory = { appState: 'background', leftAt: null };
    expect(onAppStateChange(memory, 'active', T0 + 10 * LOCK_OUT_MS, true)).toEqual({
      memory: { appState: 'active', leftAt: null },
      lock: false,
    });
  });
});
