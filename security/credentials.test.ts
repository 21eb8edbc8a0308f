import { createHash } from 'crypto';
import * as SecureStore from 'expo-secure-store';

import { secureItems as items } from '../test-utils/securityHarness';
import {
  clearPin,
  completePendingPin,
  isBiometricEnabled,
  isPinEnabled,
  SECURE_KEYS,
  setBiometricEnabled,
  setPin,
  verifyPin,
} from './credentials';

const store = jest.mocked(SecureStore);

const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');
const snapshot = () => Object.fromEntries(items);

beforeEach(() => {
  items.clear();
  jest.clearAllMocks();
});

describe('setPin', () => {
  it('stores a 16-byte hex salt and the SHA-256 of "{salt}:{pin}", never the PIN', async () => {
    await setPin('482913');
    const salt = items.get(SECURE_KEYS.salt)!;
    expect(salt).toMatch(/^[0-9a-f]{32}$/);
    expect(items.get(SECURE_KEYS.hash)).toBe(sha256(`${salt}:482913`));
    expect(items.get(SECURE_KEYS.pinEnabled)).toBe('true');
    expect([...items.values()].some((value) => value.includes('482913'))).toBe(false);
    // Pending pair, salt, hash, flag: each write finishes before the next; the pending pair leaves last.
    expect(store.setItemAsync.mock.calls.map(([key]) => key)).toEqual([
      SECURE_KEYS.pending,
      SECURE_KEYS.salt,
      SECURE_KEYS.hash,
      SECURE_KEYS.pinEnabled,
    ]);
    expect(items.has(SECURE_KEYS.pending)).toBe(false);
  });

  it.each(['12345', '1234567', '12a456', '123 56', '-12345', '+12345', '12.456', '', ' 123456', '١٢٣٤٥٦'])(
    'refuses %j and leaves the store unchanged',
    async (bad) => {
      await setPin('111111');
      const before = snapshot();
      await expect(setPin(bad)).rejects.toThrow('Il PIN deve essere composto da 6 cifre.');
      expect(snapshot()).toEqual(before);
      await expect(verifyPin('111111')).resolves.toBe(true);
    },
  );

  it.each(['000000', '007700'])('accepts %s with its leading zeros', async (pin) => {
    await setPin(pin);
    await expect(verifyPin(pin)).resolves.toBe(true);
    await expect(verifyPin(String(Number(pin)))).resolves.toBe(false);
  });

  it('gives the same PIN a new salt and hash each time, and keeps the biometric preference', async () => {
    await setBiometricEnabled(true);
    await setPin('246810');
    const first = snapshot();
    await setPin('246810');
    expect(items.get(SECURE_KEYS.salt)).not.toBe(first[SECURE_KEYS.salt]);
    expect(items.get(SECURE_KEYS.hash)).not.toBe(first[SECURE_KEYS.hash]);
    await expect(verifyPin('246810')).resolves.toBe(true);
    await expect(isBiometricEnabled()).resolves.toBe(true);
  });

  /** Makes the n-th secure-store write from now on fail; the others go through. */
  function failWrite(n: number) {
    const realSet = store.setItemAsync.getMockImplementation()!;
    let writes = 0;
    store.setItemAsync.mockImplementation(async (key, value) => {
      writes += 1;
      if (writes === n) throw new Error('keystore unavailable');
      return realSet(key, value);
    });
    return () => store.setItemAsync.mockImplementation(realSet);
  }

  it.each([
    ['the pending pair', 1],
    ['the salt', 2],
    ['the hash', 3],
    ['the enabled flag', 4],
  ])('restores the previous salt and hash when writing %s fails', async (_what, failingWrite) => {
    await setPin('135790');
    const before = snapshot();
    const restore = failWrite(failingWrite);
    try {
      const failure = await setPin('864200').catch((error: Error) => error);
      expect(failure).toBeInstanceOf(Error);
      expect((failure as Error).message).toBe('keystore unavailable');
      expect((failure as Error).message).not.toContain('864200');
    } finally {
      restore();
    }
    expect(snapshot()).toEqual(before);
    await expect(verifyPin('135790')).resolves.toBe(true);
    await expect(verifyPin('864200')).resolves.toBe(false);
  });

  it('removes the half-written salt when a first PIN fails part-way', async () => {
    const restore = failWrite(3);
    try {
      await expect(setPin('112233')).rejects.toThrow('keystore unavailable');
    } finally {
      restore();
    }
    expect(snapshot()).toEqual({});
    await expect(isPinEnabled()).resolves.toBe(false);
  });
});

describe('a PIN change cut short by the end of the app', () => {
  const OLD = '135790';
  const NEW = '864200';
  const realSet = () => store.setItemAsync.getMockImplementation()!;
  const realDelete = () => store.deleteItemAsync.getMockImplementation()!;

  /** After `k` more writes (sets or deletes) the store never answers again: the app is gone. */
  function dieAfter(k: number) {
    const set = realSet();
    const remove = realDelete();
    let writes = 0;
    const gone = () => new Promise<never>(() => undefined);
    store.setItemAsync.mockImplementation(async (key, value) => (writes++ < k ? set(key, value) : gone()));
    store.deleteItemAsync.mockImplementation(async (key) => (writes++ < k ? remove(key) : gone()));
    const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
    return {
      /** Lets the cut operation run as far as it gets, then brings the store back for the next start. */
      async restart() {
        for (let i = 0; i < 5; i++) await flush();
        store.setItemAsync.mockImplementation(set);
        store.deleteItemAsync.mockImplementation(remove);
      },
    };
  }

  async function unlocking(): Promise<string[]> {
    if (!(await isPinEnabled())) return ['no PIN'];
    const pins = [];
    if (await verifyPin(OLD)) pins.push(OLD);
    if (await verifyPin(NEW)) pins.push(NEW);
    return pins;
  }

  it('writes six times in all, so the cuts below cover every step', async () => {
    await setPin(OLD);
    jest.clearAllMocks();
    await setPin(NEW);
    expect(store.setItemAsync.mock.calls.length + store.deleteItemAsync.mock.calls.length).toBe(6);
  });

  it.each([0, 1, 2, 3, 4, 5])(
    'a change cut after %i writes leaves the old or the new PIN, also when the next start is cut too',
    async (k) => {
      // After the cut, the next start itself may die after j of its writes before a later start finishes.
      for (const j of [0, 1, 2, 3, Infinity]) {
        items.clear();
        await setPin(OLD);
        const cut = dieAfter(k);
        void setPin(NEW);
        await cut.restart();
        if (j !== Infinity) {
          const again = dieAfter(j);
          void completePendingPin();
          await again.restart();
        }
        await completePendingPin();
        const pins = await unlocking();
        expect({ k, j, pins: pins.length === 1 ? 'one' : pins }).toEqual({ k, j, pins: 'one' });
        expect(items.has(SECURE_KEYS.pending)).toBe(false);
      }
    },
  );

  it.each([0, 1, 2, 3, 4, 5])('a first PIN cut after %i writes leaves no PIN or the new one', async (k) => {
    const cut = dieAfter(k);
    void setPin(NEW);
    await cut.restart();
    await completePendingPin();
    expect([['no PIN'], [NEW]]).toContainEqual(await unlocking());
  });

  it('a change that fails and cannot roll back is finished at the next start, never left half', async () => {
    await setPin(OLD);
    const set = realSet();
    let writes = 0;
    // The hash write fails and so does every write after it, the roll-back's included.
    store.setItemAsync.mockImplementation(async (key, value) => {
      writes += 1;
      if (writes >= 3) throw new Error('keystore unavailable');
      return set(key, value);
    });
    await expect(setPin(NEW)).rejects.toThrow('keystore unavailable');
    store.setItemAsync.mockImplementation(set);
    await completePendingPin();
    expect(await unlocking()).toEqual([NEW]);
  });

  it('drops a pending pair that salt and hash already hold, and one it cannot read', async () => {
    await setPin(NEW);
    items.set(
      SECURE_KEYS.pending,
      JSON.stringify({ salt: items.get(SECURE_KEYS.salt), hash: items.get(SECURE_KEYS.hash) }),
    );
    jest.clearAllMocks();
    await completePendingPin();
    expect(store.setItemAsync).not.toHaveBeenCalled();
    expect(items.has(SECURE_KEYS.pending)).toBe(false);

    items.set(SECURE_KEYS.pending, '{"salt":');
    await completePendingPin();
    expect(items.has(SECURE_KEYS.pending)).toBe(false);
    expect(await unlocking()).toEqual([NEW]);
  });
});

describe('verifyPin', () => {
  it.each(['000000', '123456', '', 'abc'])(
    'answers false for %j when no PIN is stored',
    async (candidate) => {
      await expect(verifyPin(candidate)).resolves.toBe(false);
    },
  );

  it('answers false when the hash entry is empty', async () => {
    await setPin('123456');
    items.set(SECURE_KEYS.hash, '');
    await expect(verifyPin('123456')).resolves.toBe(false);
  });

  it.each(['123457', '12345', '1234567', '123456 '])('refuses the near miss %j', async (candidate) => {
    await setPin('123456');
    await expect(verifyPin(candidate)).resolves.toBe(false);
  });
});

describe('flags', () => {
  it('counts a PIN as set only when the enabled entry holds "true"', async () => {
    items.set(SECURE_KEYS.pinEnabled, 'yes');
    await expect(isPinEnabled()).resolves.toBe(false);
    items.set(SECURE_KEYS.pinEnabled, 'true');
    await expect(isPinEnabled()).resolves.toBe(true);
  });

  it('stores the biometric preference as "true" / "false"', async () => {
    await setBiometricEnabled(true);
    expect(items.get(SECURE_KEYS.biometricEnabled)).toBe('true');
    await setBiometricEnabled(false);
    expect(items.get(SECURE_KEYS.biometricEnabled)).toBe('false');
    await expect(isBiometricEnabled()).resolves.toBe(false);
  });

  it('clearPin removes all four entries', async () => {
    await setPin('123456');
    await setBiometricEnabled(true);
    items.set('unrelated', 'kept');
    await clearPin();
    expect(snapshot()).toEqual({ unrelated: 'kept' });
    await expect(isPinEnabled()).resolves.toBe(false);
    await expect(isBiometricEnabled()).resolves.toBe(false);
  });

  it('passes a failing secure store on to the caller', async () => {
    store.getItemAsync.mockRejectedValueOnce(new Error('locked keychain'));
    await expect(isPinEnabled()).rejects.toThrow('locked keychain');
  });
});
