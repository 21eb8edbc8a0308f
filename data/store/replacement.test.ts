// Wholesale replacements are all or nothing: a failure at any write leaves the device and memory as
// they were; what does not fit is refused before anything is written.
import KvStorage from 'expo-sqlite/kv-store';

import { makeFullData, makePlayer } from '../../test-utils/records';
import { clearStorage, readStored } from '../../test-utils/render';
import {
  failKey,
  failNthWrite,
  restoreStorage,
  storedEntries,
  trackWrites,
} from '../../test-utils/storageFaults';
import { seedOf, startStore } from '../../test-utils/store';
import { clock } from '../model/clock';
import { type StoreData } from '../model/collections';
import { PREVIOUS_DATA_AT_KEY, PREVIOUS_DATA_KEY, storage } from '../persist/storage';
import { parseBackup } from './backup';
import { type CoachingStore } from './coachingStore';
import { DEMO_FAILED, REPLACE_FAILED } from './replaceMessages';

beforeEach(async () => {
  await clearStorage();
  jest.spyOn(clock, 'now').mockReturnValue(Date.UTC(2027, 2, 12, 9, 0, 0));
  jest.spyOn(storage, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  restoreStorage();
  jest.restoreAllMocks();
});

const OLD = { players: [makePlayer({ id: 'old', nome: 'Vecchio' })] };

function backup(): StoreData {
  const checked = parseBackup(JSON.stringify({ ...makeFullData() }));
  if (!checked.ok) throw new Error(checked.message);
  return checked.data;
}

/** A store on the old data that also holds a previous-data copy, so every kind of entry is there. */
async function oldStore(): Promise<CoachingStore> {
  const store = await startStore(seedOf(backup()));
  await store.ops.replaceAllData({ ...backup(), ...OLD }, { keepCopy: true });
  return store;
}

const REPLACEMENTS: [string, (store: CoachingStore) => Promise<unknown>, string][] = [
  [
    'a restore keeping the copy',
    (store) => store.ops.replaceAllData(backup(), { keepCopy: true }),
    REPLACE_FAILED,
  ],
  ['a restore without the copy', (store) => store.ops.replaceAllData(backup()), REPLACE_FAILED],
  ['the example data', (store) => store.ops.loadDemoData({ keepCopy: true }), DEMO_FAILED],
  ['the previous data', (store) => store.ops.restorePreviousCopy(), REPLACE_FAILED],
];

describe.each(REPLACEMENTS)('%s', (_case, replace, failure) => {
  it('leaves device and memory exactly as before when any one of its writes fails', async () => {
    // How many writes a replacement that goes through makes.
    const probe = await oldStore();
    const written = trackWrites();
    await replace(probe);
    const count = written().length;
    expect(count).toBeGreaterThanOrEqual(11);

    for (let n = 1; n <= count; n++) {
      await clearStorage();
      const store = await oldStore();
      const before = storedEntries();
      const memory = store.ops.exportJson();
      const epoch = store.getSnapshot().dataEpoch;
      failNthWrite(n);
      await expect(replace(store)).resolves.toEqual({ ok: false, message: failure });
      restoreStorage();
      expect({ n, entries: storedEntries() }).toEqual({ n, entries: before });
      expect(store.ops.exportJson()).toBe(memory);
      expect(store.getSnapshot()).toMatchObject({ dataEpoch: epoch, writeFailed: false, previousCopy: true });
    }
  });
});

it('a put-back that fails too is marked and written again from memory', async () => {
  const store = await oldStore();
  const before = storedEntries();
  const memory = store.ops.exportJson();
  // The players write fails, and so does the first try to put the copy's old text back.
  let copyWrites = 0;
  failKey('setItem', 'z8varnok:players');
  const setItem = jest.mocked(KvStorage.setItem).getMockImplementation()!;
  jest
    .mocked(KvStorage.setItem)
    .mockImplementation(async (key: string, value: Parameters<typeof setItem>[1]) => {
      if (key === PREVIOUS_DATA_KEY && ++copyWrites === 2) throw new Error('storage fault');
      return setItem(key, value);
    });
  expect(await store.ops.replaceAllData(backup(), { keepCopy: true })).toEqual({
    ok: false,
    message: REPLACE_FAILED,
  });
  restoreStorage();
  await store.flush();
  // The copy is no collection of memory: the players and the rest are as before.
  const after = storedEntries();
  before.delete(PREVIOUS_DATA_KEY);
  after.delete(PREVIOUS_DATA_KEY);
  expect(after).toEqual(before);
  expect(store.ops.exportJson()).toBe(memory);
  expect(store.getSnapshot().writeFailed).toBe(false);
});

describe('room on the device', () => {
  const BIG = 'x'.repeat(1_200_000);

  it('refuses data that cannot fit, naming both sizes, and writes nothing', async () => {
    await KvStorage.setItem('someone-else', 'y'.repeat(200_000));
    const store = await startStore(OLD, undefined, { quota: 1_000_000 });
    const written = trackWrites();
    const outcome = await store.ops.replaceAllData({
      ...backup(),
      players: [makePlayer({ notePrivate: BIG })],
    });
    expect(outcome).toEqual({
      ok: false,
      message:
        'Il backup è troppo grande per lo spazio disponibile su questo dispositivo (1,2 MB su 0,8 MB).',
    });
    expect(written()).toEqual([]);
    expect(await readStored('players')).toEqual(OLD.players);
  });

  it.each<[string, number, string]>([
    ['fit with the copy', 4_000_000, 'all'],
    ['fit without the copy only', 2_000_000, 'data'],
    ['do not fit', 1_000_000, 'none'],
  ])('are checked before asking: data that %s', async (_case, quota, fits) => {
    const store = await startStore(
      seedOf({ ...backup(), players: [makePlayer({ notePrivate: BIG })] }),
      undefined,
      { quota },
    );
    const written = trackWrites();
    const data = { ...backup(), players: [makePlayer({ id: 'new', notePrivate: BIG })] };
    expect(await store.ops.restoreRoom(data)).toMatchObject({ fits });
    expect(written()).toEqual([]);
    expect(store.getSnapshot().state.players.map((p) => p.id)).toEqual(['p1']);
  });

  it('names both sizes when the room is checked before asking', async () => {
    await KvStorage.setItem('someone-else', 'y'.repeat(200_000));
    const store = await startStore(OLD, undefined, { quota: 1_000_000 });
    const data = { ...backup(), players: [makePlayer({ notePrivate: BIG })] };
    expect(await store.ops.restoreRoom(data)).toEqual({
      fits: 'none',
      message:
        'Il backup è troppo grande per lo spazio disponibile su questo dispositivo (1,2 MB su 0,8 MB).',
    });
  });

  it('asks first when the data fit but not with the copy, then goes on without it', async () => {
    const store = await startStore(
      seedOf({ ...backup(), players: [makePlayer({ notePrivate: BIG })] }),
      undefined,
      {
        quota: 2_000_000,
      },
    );
    const written = trackWrites();
    const data = { ...backup(), players: [makePlayer({ id: 'new', notePrivate: BIG })] };
    expect(await store.ops.replaceAllData(data, { keepCopy: true })).toEqual({
      ok: false,
      message: REPLACE_FAILED,
      noRoomForCopy: true,
    });
    expect(written()).toEqual([]);
    expect(await store.ops.replaceAllData(data)).toEqual({ ok: true });
    expect(store.getSnapshot().state.players.map((p) => p.id)).toEqual(['new']);
    expect(await KvStorage.getItem(PREVIOUS_DATA_KEY)).toBeNull();
  });

  it('counts the room an old copy frees when it is replaced', async () => {
    const store = await startStore(seedOf(backup()), undefined, { quota: 1_000_000 });
    await KvStorage.setItem(PREVIOUS_DATA_KEY, JSON.stringify(BIG.slice(0, 900_000)));
    expect(await store.ops.replaceAllData(backup(), { keepCopy: true })).toEqual({ ok: true });
    expect(await storage.getItem(PREVIOUS_DATA_AT_KEY, null)).toBe('2027-03-12T09:00:00.000Z');
  });
});
