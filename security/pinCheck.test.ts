import * as SecureStore from 'expo-secure-store';

import { clock } from '../data/model/clock';
import { secureItems as items } from '../test-utils/securityHarness';
import { clearPin, SECURE_KEYS, setPin } from './credentials';
import { MAX_WAIT_MS } from './pinAttempts';
import { checkPin, loadPinAttempts } from './pinCheck';

const PIN = '271828';
const WRONG = '000000';
const T = Date.parse('2026-05-04T10:00:00.000Z');
let now = T;

const stored = () => JSON.parse(items.get(SECURE_KEYS.attempts) ?? 'null');

beforeEach(async () => {
  items.clear();
  jest.clearAllMocks();
  now = T;
  jest.spyOn(clock, 'now').mockImplementation(() => now);
  await setPin(PIN);
});

async function wrongTimes(n: number) {
  for (let i = 0; i < n; i++) expect((await checkPin(WRONG)).matches).toBe(false);
}

it('waits 30 s from the 5th wrong PIN, doubling after each further one up to 15 min', async () => {
  await wrongTimes(4);
  expect(stored()).toEqual({ count: 4, lastWrongAt: T, waitUntil: null });
  await wrongTimes(1);
  expect(stored()).toEqual({ count: 5, lastWrongAt: T, waitUntil: T + 30_000 });

  const expected = [60_000, 120_000, 240_000, 480_000, MAX_WAIT_MS, MAX_WAIT_MS];
  for (const wait of expected) {
    now = stored().waitUntil;
    await wrongTimes(1);
    expect(stored().waitUntil - now).toBe(wait);
  }
  expect(stored().count).toBe(11);
});

it('refuses even the right PIN unchecked during a wait and keeps the count; after it the right PIN clears it', async () => {
  await wrongTimes(5);
  now = T + 29_999;
  const during = await checkPin(PIN);
  expect(during.matches).toBe(false);
  expect(stored()).toEqual({ count: 5, lastWrongAt: T, waitUntil: T + 30_000 });

  now = T + 30_000;
  expect(await checkPin(PIN)).toEqual({
    matches: true,
    attempts: { count: 0, lastWrongAt: null, waitUntil: null },
  });
  expect(items.has(SECURE_KEYS.attempts)).toBe(false);
  // Counting starts over: four wrong PINs bring no wait.
  await wrongTimes(4);
  expect(stored().waitUntil).toBeNull();
});

it('counts checks that overlap, however fast they come', async () => {
  const results = await Promise.all(Array.from({ length: 6 }, () => checkPin(WRONG)));
  expect(results.map((r) => r.matches)).toEqual(Array(6).fill(false));
  expect(stored()).toEqual({ count: 5, lastWrongAt: T, waitUntil: T + 30_000 });
});

it('a clock set back keeps the wait it had left at the last check, and stores the move', async () => {
  await wrongTimes(5);
  now = T - 3600_000;
  expect(await loadPinAttempts()).toEqual({ count: 5, lastWrongAt: now, waitUntil: now + 30_000 });
  expect(stored().waitUntil).toBe(now + 30_000);
  now += 29_000;
  expect((await checkPin(PIN)).matches).toBe(false);
  now += 1000;
  expect((await checkPin(PIN)).matches).toBe(true);
});

it.each([
  ['a new PIN', () => setPin('314159')],
  ['the forgotten-PIN reset', () => clearPin()],
])('%s clears the count', async (_what, action) => {
  await wrongTimes(5);
  await action();
  expect(items.has(SECURE_KEYS.attempts)).toBe(false);
});

it('fails, without an answer, when a wrong PIN cannot be counted', async () => {
  jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keystore unavailable'));
  await expect(checkPin(WRONG)).rejects.toThrow('keystore unavailable');
  // The queue goes on after a failure.
  await wrongTimes(1);
  expect(stored().count).toBe(1);
});
