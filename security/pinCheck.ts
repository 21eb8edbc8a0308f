import { clock } from '../data/model/clock';
import { otherTabsOpen } from '../data/persist/activeTab';
import {
  clearPinAttempts,
  pinUpgradeDue,
  readPinAttempts,
  upgradePin,
  verifyPin,
  writePinAttempts,
} from './credentials';
import { fullWait, NO_ATTEMPTS, type PinAttempts, recordWrong, remainingWait, settle } from './pinAttempts';

/** A check's answer and the count it leaves. During a wait every PIN is refused unchecked. */
export interface PinCheck {
  matches: boolean;
  attempts: PinAttempts;
}

// Checks run one after the other, so two that overlap (a backspace and a digit during a
// refusal) both find the count the other one left.
let queue: Promise<unknown> = Promise.resolve();

function inTurn<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task);
  queue = run.catch(() => undefined);
  return run;
}

async function readSettled(now: number): Promise<PinAttempts> {
  const { attempts: stored, held } = await readPinAttempts();
  // A count removed or swapped beside a slow hash gains nothing: it becomes the full wait, once.
  const settled = settle(held ? stored : fullWait(now), now);
  if (settled !== stored) await writePinAttempts(settled);
  return settled;
}

/**
 * A hash of an earlier form is rewritten after a right PIN, but not while another tab of the app
 * is open: it may run an earlier build, which would refuse the right PIN against the new form.
 */
async function upgradeAlone(pin: string): Promise<void> {
  if (!(await pinUpgradeDue()) || (await otherTabsOpen())) return;
  await upgradePin(pin);
}

/** The stored count of wrong PINs, following a clock that was set back. */
export function loadPinAttempts(): Promise<PinAttempts> {
  return inTurn(() => readSettled(clock.now()));
}

/**
 * Checks a PIN against the stored one, unless a wait is running. A wrong PIN is counted (and
 * stored) before the answer is given, so nothing learns the answer without the count growing.
 */
export function checkPin(candidate: string): Promise<PinCheck> {
  return inTurn(async (): Promise<PinCheck> => {
    const now = clock.now();
    const attempts = await readSettled(now);
    if (remainingWait(attempts, now) > 0) return { matches: false, attempts };
    if (await verifyPin(candidate)) {
      // The PIN is right either way; a count left behind only brings the next wait sooner.
      if (attempts.count > 0) await clearPinAttempts().catch(() => undefined);
      // After the answer, in turn: the next check finds the form it leaves. The earlier form keeps
      // working should it fail.
      void inTurn(() => upgradeAlone(candidate)).catch(() => undefined);
      return { matches: true, attempts: NO_ATTEMPTS };
    }
    const next = recordWrong(attempts, now);
    await writePinAttempts(next);
    return { matches: false, attempts: next };
  });
}
