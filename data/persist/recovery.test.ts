import KvStorage from 'expo-sqlite/kv-store';

import { makePlayer, makeSession } from '../../test-utils/records';
import { clearStorage, readStored } from '../../test-utils/render';
import { limitStorage, restoreStorage } from '../../test-utils/storageFaults';
import { startStore } from '../../test-utils/store';
import { clock } from '../model/clock';
import { DEFAULT_COACH } from '../model/recordOps';
import { KEYS, RECOVERY_PREFIX, storage } from './storage';

const T1 = Date.UTC(2026, 4, 2, 10, 0, 0, 0);
let now = T1;
beforeEach(async () => {
  await clearStorage();
  now = T1;
  jest.spyOn(clock, 'now').mockImplementation(() => now);
  jest.spyOn(storage, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  restoreStorage();
  jest.restoreAllMocks();
});

async function copies(): Promise<Record<string, string>> {
  const keys = (await KvStorage.getAllKeys()).filter((k) => k.startsWith(RECOVERY_PREFIX)).sort();
  return Object.fromEntries(await Promise.all(keys.map(async (k) => [k, await KvStorage.getItem(k)])));
}

const nextStart = () => (now += 60_000);

function newPlayer() {
  const { id: _id, createdAt: _createdAt, ...fields } = makePlayer({ nome: 'Nuovo' });
  return fields;
}

describe('recovery copies', () => {
  it('keeps the same damaged entry once over three starts, and counts it', async () => {
    await KvStorage.setItem(KEYS.sessions, '"[{broken');
    for (let i = 0; i < 3; i++) {
      nextStart();
      const store = await startStore();
      expect(store.getSnapshot().recoveryCount).toBe(1);
    }
    expect(Object.values(await copies())).toEqual(['"[{broken']);
  });

  it('keeps a different damaged text of the same moment under a key of its own', async () => {
    await KvStorage.setItem(KEYS.players, 'first');
    await startStore();
    await KvStorage.setItem(KEYS.players, 'second');
    await startStore();
    expect(Object.values(await copies()).sort()).toEqual(['first', 'second']);
  });

  it('keeps the damaged and leniently read records of a list once, and loads the rest', async () => {
    const odd = makePlayer({ id: 'p2', nome: { first: 'Sara' } as never });
    const store = await startStore({ players: [makePlayer(), null, 'x', odd] as never });
    const { nome: _nome, ...readOdd } = odd;
    expect(store.getSnapshot().state.players).toEqual([makePlayer(), readOdd]);
    expect(Object.values(await copies())).toEqual([JSON.stringify(['x', odd])]);
    nextStart();
    await startStore();
    expect(Object.keys(await copies())).toHaveLength(1);
  });

  it('lets the list be written once its odd records are kept, and the next start keeps nothing new', async () => {
    const store = await startStore({ sessions: [makeSession({ focus: 'sette' as never })] });
    await store.ops.deleteSession('none');
    const { focus: _focus, ...read } = makeSession();
    expect(await readStored('sessions')).toEqual([read]);
    nextStart();
    expect((await startStore()).getSnapshot().recoveryCount).toBe(1);
  });

  it('makes room by dropping the oldest copies of the same collection only', async () => {
    const text = 'x'.repeat(300);
    await KvStorage.setItem(`${RECOVERY_PREFIX}players:2026-01-01T00:00:00.000Z`, `a${text}`);
    await KvStorage.setItem(`${RECOVERY_PREFIX}players:2026-02-01T00:00:00.000Z`, `b${text}`);
    await KvStorage.setItem(`${RECOVERY_PREFIX}sessions:2025-01-01T00:00:00.000Z`, `c${text}`);
    await KvStorage.setItem(KEYS.players, `d${text}`);
    limitStorage(1600);
    const store = await startStore();
    expect(Object.keys(await copies())).toEqual([
      `${RECOVERY_PREFIX}players:2026-02-01T00:00:00.000Z`,
      `${RECOVERY_PREFIX}players:2026-05-02T10:00:00.000Z`,
      `${RECOVERY_PREFIX}sessions:2025-01-01T00:00:00.000Z`,
    ]);
    restoreStorage();
    // Kept aside, the entry may be written again.
    await store.ops.addPlayer(newPlayer());
    expect(store.getSnapshot().writeFailed).toBe(false);
    expect(await readStored('players')).toEqual([expect.objectContaining({ nome: 'Nuovo' })]);
  });

  it('protects the entry when even dropping every copy of its collection leaves no room', async () => {
    await KvStorage.setItem(`${RECOVERY_PREFIX}players:2026-01-01T00:00:00.000Z`, 'small');
    await KvStorage.setItem(`${RECOVERY_PREFIX}sessions:2026-01-01T00:00:00.000Z`, 'y'.repeat(500));
    const damaged = 'z'.repeat(600);
    await KvStorage.setItem(KEYS.players, damaged);
    limitStorage(1300);
    const store = await startStore();
    expect(Object.keys(await copies())).toEqual([`${RECOVERY_PREFIX}sessions:2026-01-01T00:00:00.000Z`]);
    restoreStorage();
    await store.ops.addPlayer(newPlayer());
    expect(store.getSnapshot().writeFailed).toBe(true);
    expect(await KvStorage.getItem(KEYS.players)).toBe(damaged);
  });
});

describe('a stored coach with missing or wrong fields', () => {
  it.each([
    ['{}', {}],
    ['fields of the wrong kind', { nome: 7, focusSettimanale: ['x'] }],
  ])('loads with the default values and the profile can be saved (%s)', async (_case, stored) => {
    const store = await startStore({ coach: stored as never });
    expect(store.getSnapshot().state.coach).toEqual(DEFAULT_COACH);
    await store.ops.updateCoach({ nome: 'Giulia' });
    expect(await readStored('coach')).toEqual({ ...DEFAULT_COACH, nome: 'Giulia' });
    expect(store.getSnapshot().writeFailed).toBe(false);
  });
});
