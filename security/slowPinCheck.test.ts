import { createHash, randomBytes } from 'crypto';
import * as SecureStore from 'expo-secure-store';

import { clock } from '../data/model/clock';
import { otherTabsOpen } from '../data/persist/activeTab';
import { secureItems as items } from '../test-utils/securityHarness';
import { SECURE_KEYS, setPin } from './credentials';
import { FULL_WAIT_COUNT, MAX_WAIT_MS, NO_ATTEMPTS } from './pinAttempts';
import { checkPin, loadPinAttempts } from './pinCheck';

// The browser's form, with node's Web Crypto and few rounds so the suite stays fast.
const ROUNDS = 1000;
jest.mock('./pinHash', () => {
  const { webcrypto } = jest.requireActual('crypto');
  const { pbkdf2Hasher } = jest.requireActual('./pbkdf2Pin');
  const { sha256Pin } = jest.requireActual('./sha256Pin');
  return {
    pinHasher: pbkdf2Hasher({
      iterations: 1000,
      subtle: () => webcrypto.subtle,
      legacy: sha256Pin,
      note: null,
    }),
  };
});
jest.mock('../data/persist/activeTab', () => ({ otherTabsOpen: jest.fn() }));

const PIN = '305917';
const WRONG = '111111';
const T = Date.parse('2026-05-04T10:00:00.000Z');
let now = T;

const stored = () => JSON.parse(items.get(SECURE_KEYS.attempts) ?? 'null');
const tagOf = (hash: string) => hash.slice(-16);
const hash = () => items.get(SECURE_KEYS.hash)!;

/** A PIN as an earlier build stored it: salt, SHA-256 of "{salt}:{pin}", flag, and an untagged count. */
function storeSha256(pin: string, count = 0) {
  const salt = randomBytes(16).toString('hex');
  items.set(SECURE_KEYS.salt, salt);
  items.set(SECURE_KEYS.hash, createHash('sha256').update(`${salt}:${pin}`, 'utf8').digest('hex'));
  items.set(SECURE_KEYS.pinEnabled, 'true');
  if (count > 0) items.set(SECURE_KEYS.attempts, JSON.stringify({ count, lastWrongAt: T, waitUntil: null }));
  return salt;
}

async function wrongTimes(n: number) {
  for (let i = 0; i < n; i++) expect((await checkPin(WRONG)).matches).toBe(false);
}

const realSet = jest.mocked(SecureStore.setItemAsync).getMockImplementation()!;

beforeEach(() => {
  jest.mocked(SecureStore.setItemAsync).mockImplementation(realSet);
  items.clear();
  jest.clearAllMocks();
  now = T;
  jest.spyOn(clock, 'now').mockImplementation(() => now);
  jest.mocked(otherTabsOpen).mockResolvedValue(false);
});

describe('a PIN in the slow form', () => {
  it('is stored as pbkdf2-sha256$<n>$<hex> beside an empty count held to it', async () => {
    await setPin(PIN);
    expect(hash()).toMatch(new RegExp(`^pbkdf2-sha256\\$${ROUNDS}\\$[0-9a-f]{64}$`));
    expect(stored()).toEqual({ ...NO_ATTEMPTS, tag: tagOf(hash()) });
    expect((await checkPin(PIN)).matches).toBe(true);
  });

  it('counts wrong PINs under the hash tag, and the right PIN leaves an empty count rather than none', async () => {
    await setPin(PIN);
    await wrongTimes(5);
    expect(stored()).toEqual({ count: 5, lastWrongAt: T, waitUntil: T + 30_000, tag: tagOf(hash()) });
    now = T + 30_000;
    expect((await checkPin(PIN)).matches).toBe(true);
    expect(stored()).toEqual({ ...NO_ATTEMPTS, tag: tagOf(hash()) });
  });

  it.each([
    { name: 'removed', change: () => items.delete(SECURE_KEYS.attempts) },
    {
      name: 'replaced by an untagged empty one',
      change: () => items.set(SECURE_KEYS.attempts, JSON.stringify(NO_ATTEMPTS)),
    },
    {
      name: 'replaced by one tagged for another hash',
      change: () => items.set(SECURE_KEYS.attempts, JSON.stringify({ ...NO_ATTEMPTS, tag: '0'.repeat(16) })),
    },
    { name: 'made unreadable', change: () => items.set(SECURE_KEYS.attempts, '{not json') },
  ])('a count $name during a wait gives the full wait, once, rewritten with its tag', async ({ change }) => {
    await setPin(PIN);
    await wrongTimes(5);
    now = T + 10_000;
    change();
    expect(await loadPinAttempts()).toEqual({
      count: FULL_WAIT_COUNT,
      lastWrongAt: now,
      waitUntil: now + MAX_WAIT_MS,
    });
    expect(stored()).toMatchObject({ count: FULL_WAIT_COUNT, tag: tagOf(hash()) });
    // Not a wait that starts over at every read: the rewritten count is its own.
    now += 60_000;
    expect((await loadPinAttempts()).waitUntil).toBe(T + 10_000 + MAX_WAIT_MS);
    now = T + 10_000 + MAX_WAIT_MS;
    expect((await checkPin(PIN)).matches).toBe(true);
  });

  it('a right PIN during that wait is refused unchecked, and counted as nothing', async () => {
    await setPin(PIN);
    items.delete(SECURE_KEYS.attempts);
    expect((await checkPin(PIN)).matches).toBe(false);
    expect(stored().count).toBe(FULL_WAIT_COUNT);
  });
});

describe('a SHA-256 record from an earlier build', () => {
  it('unlocks with the right PIN and is then rewritten in the slow form, same salt, no wrong PINs', async () => {
    const salt = storeSha256(PIN, 3);
    expect(await checkPin(PIN)).toEqual({ matches: true, attempts: NO_ATTEMPTS });
    // The rewrite runs after the answer, in turn with the checks: the next one sees it done.
    await loadPinAttempts();
    expect(hash()).toMatch(/^pbkdf2-sha256\$1000\$/);
    expect(items.get(SECURE_KEYS.salt)).toBe(salt);
    expect(stored()).toEqual({ ...NO_ATTEMPTS, tag: tagOf(hash()) });
    expect((await checkPin(PIN)).matches).toBe(true);
    expect((await checkPin(WRONG)).matches).toBe(false);
  });

  it('keeps its untagged count and no wait of its own', async () => {
    storeSha256(PIN, 4);
    expect(await loadPinAttempts()).toEqual({ count: 4, lastWrongAt: T, waitUntil: null });
    await wrongTimes(1);
    expect(stored()).toEqual({ count: 5, lastWrongAt: T, waitUntil: T + 30_000 });
  });

  it.each([
    { name: 'another tab is open', setUp: () => jest.mocked(otherTabsOpen).mockResolvedValue(true) },
    { name: 'the PIN is wrong', setUp: () => undefined, pin: WRONG },
    {
      name: 'the slow hash cannot be written',
      setUp: () => {
        jest.mocked(SecureStore.setItemAsync).mockImplementation(async (key, value) => {
          if (key === SECURE_KEYS.hash) throw new Error('storage full');
          return realSet(key, value);
        });
      },
    },
  ])('stays as it is when $name, and the right PIN keeps unlocking', async ({ setUp, pin = PIN }) => {
    storeSha256(PIN);
    const before = hash();
    setUp();
    await checkPin(pin);
    await loadPinAttempts();
    expect(hash()).toBe(before);
    // An empty count that found its way in is for a hash that is not there: it holds no wait.
    now = T + 60 * 60_000;
    expect((await checkPin(PIN)).matches).toBe(true);
  });

  it('asks whether another tab is open only when a rewrite is due', async () => {
    await setPin(PIN);
    await checkPin(PIN);
    await loadPinAttempts();
    expect(otherTabsOpen).not.toHaveBeenCalled();
  });
});
