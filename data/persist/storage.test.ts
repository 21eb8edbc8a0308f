import * as SecureStore from 'expo-secure-store';
import KvStorage from 'expo-sqlite/kv-store';

import { clock } from '../model/clock';
import { newId, nowIso } from '../model/ids';
import { DEFAULT_COACH } from '../model/recordOps';
import { type Player } from '../model/types';
import { loadCoach, loadCollection } from './collectionLoad';
import {
  clearAll,
  COLLECTION_NAMES,
  KEYS,
  readCollection,
  readObject,
  RECOVERY_PREFIX,
  storage,
  writeCollection,
  writeObject,
} from './storage';

const ONBOARDING_KEY = 'z8varnok:onboardingComplete';
const NOW = Date.UTC(2026, 2, 5, 9, 5, 7, 42);

const raw = (key: string) => KvStorage.getItem(key);

let warn: jest.SpyInstance;
beforeEach(async () => {
  await KvStorage.clear();
  jest.spyOn(clock, 'now').mockReturnValue(NOW);
  warn = jest.spyOn(storage, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const player = (id: string, extra: Partial<Player> = {}): Player => ({
  id,
  nome: 'Lucía',
  nickname: 'Ñandú',
  giocoPrincipale: 'Gioco',
  giochiSecondari: '',
  rankAttuale: 'Oro · 2',
  obiettivoRank: '—',
  ruolo: '',
  piattaforma: 'PC',
  dpi: '800',
  sensibilita: '0.35',
  puntiForti: 'dice "sempre" \\ mai',
  puntiDeboli: '',
  problemaPrincipale: 'riga uno\nriga due',
  notePrivate: '',
  stato: 'Attivo',
  createdAt: '2026-03-05T09:05:07.042Z',
  updatedAt: '2026-03-05T09:05:07.042Z',
  ...extra,
});

describe('stored format', () => {
  it('writes an empty list as the four characters "[]"', async () => {
    await writeCollection('sessions', []);
    expect(await raw(KEYS.sessions)).toBe('"[]"');
  });

  it('encodes a list twice, escaping quotes and backslashes, keeping non-ASCII characters as they are', async () => {
    const list = [player('p1')];
    await writeCollection('players', list);
    const stored = await raw(KEYS.players);
    expect(stored).toBe(JSON.stringify(JSON.stringify(list)));
    expect(stored).toContain('\\"nome\\":\\"Lucía\\"');
    expect(stored).toContain('Oro · 2');
    expect(stored).toContain('\\\\n'); // the document's "\n" escaped once more
    expect(stored).not.toMatch(/\\u[0-9a-f]{4}/i);
    expect(await readCollection('players')).toEqual(list);
  });

  it('stores the onboarding flag as the six characters "true" and reads back the text', async () => {
    expect(await storage.setItem(ONBOARDING_KEY, 'true')).toBe(true);
    expect(await raw(ONBOARDING_KEY)).toBe('"true"');
    expect(await storage.getItem(ONBOARDING_KEY, null)).toBe('true');
  });

  it('writes the coach as a compact object document', async () => {
    const coach = { nome: 'Coach Z8', tag: 't', metodo: 'm', focusSettimanale: 'f' };
    await writeObject('coach', coach);
    expect(await raw(KEYS.coach)).toBe(JSON.stringify(JSON.stringify(coach)));
    expect(await readObject('coach')).toEqual(coach);
  });

  it('keeps every coaching key under the common prefix', () => {
    expect(COLLECTION_NAMES).toHaveLength(13);
    for (const name of COLLECTION_NAMES) expect(KEYS[name]).toBe(`z8varnok:${name}`);
  });
});

describe('reading', () => {
  it.each([
    ['never written', null],
    ['an empty text', '""'],
    ['an object document', JSON.stringify('{"id":"x"}')],
    ['a document that is not JSON', JSON.stringify('[{"id":')],
    ['an entry that is not JSON', '[{"id":"x"'],
    ['a list encoded only once', '[{"id":"x"}]'],
    ['a number document', '"7"'],
  ])('readCollection of %s gives the empty list', async (_case, stored) => {
    if (stored !== null) await KvStorage.setItem(KEYS.drills, stored);
    expect(await readCollection('drills')).toEqual([]);
  });

  it.each([
    ['never written', null, undefined],
    ['an object', JSON.stringify('{"nome":"A"}'), { nome: 'A' }],
    ['a number, whatever its kind', '"42"', 42],
    ['a damaged document', JSON.stringify('{"nome":'), undefined],
    ['an entry that is not JSON', '{oops', undefined],
  ])('readObject of %s', async (_case, stored, expected) => {
    if (stored !== null) await KvStorage.setItem(KEYS.coach, stored);
    expect(await readObject('coach')).toEqual(expected);
  });

  it('getItem gives the fallback for an absent key and for a text that is not JSON', async () => {
    expect(await storage.getItem('z8varnok:none', 'fb')).toBe('fb');
    await KvStorage.setItem('z8varnok:bad', 'not json');
    expect(await storage.getItem('z8varnok:bad', 'fb')).toBe('fb');
  });
});

describe('failures never reach the caller', () => {
  const boom = new Error('disk full');

  it.each([
    ['getItem', () => storage.getItem('k', 'fb'), () => jest.spyOn(KvStorage, 'getItem'), 'fb'],
    ['setItem', () => storage.setItem('k', 'v'), () => jest.spyOn(KvStorage, 'setItem'), false],
    ['removeItem', () => storage.removeItem('k'), () => jest.spyOn(KvStorage, 'removeItem'), false],
    ['secureGet', () => storage.secureGet('k', 'fb'), () => jest.spyOn(SecureStore, 'getItemAsync'), 'fb'],
    ['secureSet', () => storage.secureSet('k', 'v'), () => jest.spyOn(SecureStore, 'setItemAsync'), false],
    [
      'secureRemove',
      () => storage.secureRemove('k'),
      () => jest.spyOn(SecureStore, 'deleteItemAsync'),
      false,
    ],
  ] as const)('%s warns with its own name and returns its fallback', async (op, call, spy, expected) => {
    spy().mockRejectedValueOnce(boom);
    await expect(call()).resolves.toBe(expected);
    expect(warn).toHaveBeenCalledWith(op, 'k', boom);
  });

  it('the secure store keeps the JSON text of a value and gives back the value', async () => {
    expect(await storage.secureSet('z8varnok_x_v1', 'abc')).toBe(true);
    expect(await SecureStore.getItemAsync('z8varnok_x_v1')).toBe('"abc"');
    expect(await storage.secureGet('z8varnok_x_v1', null)).toBe('abc');
    expect(await storage.secureRemove('z8varnok_x_v1')).toBe(true);
    expect(await storage.secureGet('z8varnok_x_v1', null)).toBeNull();
  });

  it('the base warning itself never throws', () => {
    warn.mockRestore();
    jest.spyOn(console, 'warn').mockImplementation(() => {
      throw new Error('console gone');
    });
    expect(() => storage.warn('setItem', 'k', new Error('x'))).not.toThrow();
  });
});

describe('clearAll', () => {
  it('removes every coaching key and leaves the onboarding flag and the secure entries', async () => {
    await Promise.all(COLLECTION_NAMES.map((name) => KvStorage.setItem(KEYS[name], '"[]"')));
    await storage.setItem(ONBOARDING_KEY, 'true');
    await SecureStore.setItemAsync('z8varnok_pin_hash_v1', 'abc');
    await clearAll();
    for (const name of COLLECTION_NAMES) expect(await raw(KEYS[name])).toBeNull();
    expect(await raw(ONBOARDING_KEY)).toBe('"true"');
    expect(await SecureStore.getItemAsync('z8varnok_pin_hash_v1')).toBe('abc');
  });

  it('removes what it can when one removal fails', async () => {
    await Promise.all(COLLECTION_NAMES.map((name) => KvStorage.setItem(KEYS[name], '"[]"')));
    const remove = jest.spyOn(KvStorage, 'removeItem');
    remove.mockImplementationOnce(async () => {
      throw new Error('locked');
    });
    await expect(clearAll()).resolves.toBeUndefined();
    expect(await raw(KEYS.players)).toBe('"[]"');
    expect(await raw(KEYS.appointments)).toBeNull();
    expect(warn).toHaveBeenCalledWith('removeItem', KEYS.players, expect.any(Error));
  });
});

describe('start-up reader', () => {
  it('copies a damaged entry verbatim to a recovery key before yielding the empty list', async () => {
    const damaged = '"[{\\"id\\":\\"p1\\",\\"nome\\":';
    await KvStorage.setItem(KEYS.drillAssignments, damaged);
    expect(await loadCollection('drillAssignments')).toEqual({ value: [], writable: true, unreadable: true });
    const recoveryKey = `${RECOVERY_PREFIX}drillAssignments:${nowIso()}`;
    expect(recoveryKey).toBe('z8varnok:recovery:drillAssignments:2026-03-05T09:05:07.042Z');
    expect(await raw(recoveryKey)).toBe(damaged);
    expect(await raw(KEYS.drillAssignments)).toBe(damaged);
  });

  it.each([
    ['an object where a list belongs', 'sessions', JSON.stringify('{"a":1}')],
    ['a list where the coach object belongs', 'coach', JSON.stringify('[]')],
  ] as const)('treats %s as damaged', async (_case, name, stored) => {
    await KvStorage.setItem(KEYS[name], stored);
    const entry = name === 'coach' ? await loadCoach() : await loadCollection(name);
    expect(entry.writable).toBe(true);
    expect(await raw(`${RECOVERY_PREFIX}${name}:${nowIso()}`)).toBe(stored);
  });

  it.each([
    ['absent', null],
    ['an empty text', '""'],
  ])('keeps no copy of an entry that is %s', async (_case, stored) => {
    if (stored !== null) await KvStorage.setItem(KEYS.vods, stored);
    expect(await loadCollection('vods')).toEqual({ value: [], writable: true, unreadable: false });
    expect((await KvStorage.getAllKeys()).filter((k) => k.startsWith(RECOVERY_PREFIX))).toEqual([]);
  });

  it('marks an entry not writable when its read fails', async () => {
    jest.spyOn(KvStorage, 'getItem').mockRejectedValueOnce(new Error('io'));
    expect(await loadCollection('players')).toEqual({ value: [], writable: false, unreadable: true });
  });

  it('marks a damaged entry not writable when it cannot be copied aside', async () => {
    await KvStorage.setItem(KEYS.players, 'garbage');
    jest.spyOn(KvStorage, 'setItem').mockRejectedValueOnce(new Error('quota'));
    expect(await loadCollection('players')).toEqual({ value: [], writable: false, unreadable: true });
    expect(await raw(KEYS.players)).toBe('garbage');
  });

  it('gives a stored list and coach unchanged', async () => {
    const list = [player('a'), player('b')];
    await writeCollection('players', list);
    await writeObject('coach', { nome: 'Solo nome' });
    expect(await loadCollection('players')).toEqual({ value: list, writable: true, unreadable: false });
    expect(await loadCoach()).toEqual({
      value: { ...DEFAULT_COACH, nome: 'Solo nome' },
      writable: true,
      unreadable: false,
    });
  });
});

describe('newId and nowIso', () => {
  it.each([
    ['a long fraction', 0.123456789, (0.123456789).toString(36).slice(2, 9)],
    ['a fraction with a short base-36 form', 0.5, 'i000000'],
    ['zero', 0, '0000000'],
  ])('is the time in base 36, a hyphen and seven random characters (%s)', (_case, random, piece) => {
    jest.spyOn(clock, 'random').mockReturnValue(random);
    const id = newId();
    expect(id).toBe(`${NOW.toString(36)}-${piece}`);
    expect(id).toMatch(/^[0-9a-z]{8}-[0-9a-z]{7}$/);
  });

  it('two identifiers of the same millisecond differ only in their random piece', () => {
    jest.restoreAllMocks();
    jest.spyOn(clock, 'now').mockReturnValue(NOW);
    const [a, b] = [newId(), newId()];
    expect(a.split('-')[0]).toBe(b.split('-')[0]);
    expect(a).not.toBe(b);
  });

  it('nowIso is UTC with milliseconds and a final Z', () => {
    expect(nowIso()).toBe('2026-03-05T09:05:07.042Z');
  });
});
