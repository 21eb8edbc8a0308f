// Operations on the data as a whole: restore, the previous-data copy, reset, recovery copies,
// the inactive tab and the reload.
import KvStorage from 'expo-sqlite/kv-store';

import { ONBOARDING_KEY } from '../../security/onboardingFlag';
import { makeFullData, makePlayer } from '../../test-utils/records';
import { clearStorage, seedStorage } from '../../test-utils/render';
import { failKey, restoreStorage, storedEntries, trackWrites } from '../../test-utils/storageFaults';
import { seedOf, startStore } from '../../test-utils/store';
import { clock } from '../model/clock';
import { settingKey } from '../persist/settings';
import { KEYS, PREVIOUS_DATA_AT_KEY, PREVIOUS_DATA_KEY, RECOVERY_PREFIX, storage } from '../persist/storage';
import { parseBackup } from './backup';
import { type CoachingStore, type StoreData } from './coachingStore';
import { REPLACE_FAILED } from './replaceMessages';

const T1 = Date.UTC(2026, 4, 2, 10, 0, 0, 0);
beforeEach(async () => {
  await clearStorage();
  jest.spyOn(clock, 'now').mockReturnValue(T1);
  jest.spyOn(storage, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  restoreStorage();
  jest.restoreAllMocks();
});

const FULL = seedOf(makeFullData());

function checked(text: string): StoreData {
  const result = parseBackup(text);
  if (!result.ok) throw new Error(result.message);
  return result.data;
}

const snap = (store: CoachingStore) => store.getSnapshot();

describe('replaceAllData', () => {
  it('round trip: export, check, replace into an empty store and export again give the same text', async () => {
    const text = (await startStore(FULL)).ops.exportJson();
    await clearStorage();
    const target = await startStore();
    await target.ops.replaceAllData(checked(text));
    expect(target.ops.exportJson()).toBe(text);
    expect((await startStore()).ops.exportJson()).toBe(text);
  });

  it('writes all eleven entries and withdraws offers made on the old data', async () => {
    const full = checked((await startStore(FULL)).ops.exportJson());
    await clearStorage();
    const store = await startStore({ players: [makePlayer()] });
    const epoch = snap(store).dataEpoch;
    const written = trackWrites();
    await store.ops.replaceAllData(full);
    expect(written().sort()).toEqual(Object.values(KEYS).sort());
    expect(snap(store).dataEpoch).toBe(epoch + 1);
  });

  it('leaves every entry and memory as they were when one write fails, and says so', async () => {
    const full = checked((await startStore(FULL)).ops.exportJson());
    await clearStorage();
    const store = await startStore({ players: [makePlayer({ id: 'old' })] });
    const before = storedEntries();
    const memory = store.ops.exportJson();
    failKey('setItem', KEYS.players);
    expect(await store.ops.replaceAllData(full, { keepCopy: true })).toEqual({
      ok: false,
      message: REPLACE_FAILED,
    });
    expect(storedEntries()).toEqual(before);
    expect(store.ops.exportJson()).toBe(memory);
    expect(snap(store)).toMatchObject({ writeFailed: false, previousCopy: false });
  });
});

describe('previous-data copy', () => {
  it('is kept, survives a restart, and puts the data back through the checked path', async () => {
    const store = await startStore(FULL);
    const original = store.ops.exportJson();
    await store.ops.replaceAllData(
      { ...checked(original), players: [makePlayer({ id: 'new' })] },
      { keepCopy: true },
    );
    expect(await storage.getItem(PREVIOUS_DATA_KEY, null)).toBe(original);
    const restarted = await startStore();
    expect(snap(restarted).previousCopy).toBe(true);
    const epoch = snap(restarted).dataEpoch;
    expect(await restarted.ops.restorePreviousCopy()).toEqual({ ok: true });
    expect(restarted.ops.exportJson()).toBe(original);
    expect(snap(restarted)).toMatchObject({ previousCopy: false, dataEpoch: epoch + 1 });
    expect(await KvStorage.getItem(PREVIOUS_DATA_KEY)).toBeNull();
  });

  it('is dropped when the coach goes on without it, and its room counts then', async () => {
    const store = await startStore(FULL);
    const data = checked(store.ops.exportJson());
    await store.ops.replaceAllData(data, { keepCopy: true });
    expect(await store.ops.replaceAllData(data)).toEqual({ ok: true });
    expect(snap(store)).toMatchObject({ previousCopy: false, previousCopyAt: null });
    expect(await KvStorage.getItem(PREVIOUS_DATA_KEY)).toBeNull();
  });

  it('is noted with its time, survives a restart and can be deleted', async () => {
    const store = await startStore(FULL);
    await store.ops.replaceAllData(checked(store.ops.exportJson()), { keepCopy: true });
    const at = new Date(T1).toISOString();
    expect(snap(store).previousCopyAt).toBe(at);
    const restarted = await startStore();
    expect(snap(restarted)).toMatchObject({ previousCopy: true, previousCopyAt: at });
    const usage = await restarted.ops.storageUsage();
    expect(usage.previousCopy).toBe(
      PREVIOUS_DATA_KEY.length +
        (await KvStorage.getItem(PREVIOUS_DATA_KEY))!.length +
        PREVIOUS_DATA_AT_KEY.length +
        JSON.stringify(at).length,
    );
    expect(await restarted.ops.deletePreviousCopy()).toBe(true);
    expect(snap(restarted)).toMatchObject({ previousCopy: false, previousCopyAt: null });
    expect((await restarted.ops.storageUsage()).previousCopy).toBe(0);
  });

  it.each([
    ['absent', null, 'Nessuna copia dei dati precedenti.'],
    ['damaged', JSON.stringify('{"players": 3}'), 'Backup non valido: players non è una lista.'],
  ])('when %s, gives its message and changes nothing', async (_case, stored, message) => {
    const store = await startStore(FULL);
    if (stored) await KvStorage.setItem(PREVIOUS_DATA_KEY, stored);
    const before = store.ops.exportJson();
    const written = trackWrites();
    expect(await store.ops.restorePreviousCopy()).toEqual({ ok: false, message });
    expect(store.ops.exportJson()).toBe(before);
    expect(written()).toEqual([]);
  });

  it('stays when putting it back could not write every collection', async () => {
    const store = await startStore(FULL);
    await store.ops.replaceAllData(checked(store.ops.exportJson()), { keepCopy: true });
    failKey('setItem', KEYS.sessions);
    expect(await store.ops.restorePreviousCopy()).toEqual({ ok: false, message: REPLACE_FAILED });
    expect(snap(store).previousCopy).toBe(true);
    expect(await KvStorage.getItem(PREVIOUS_DATA_KEY)).not.toBeNull();
  });
});

describe('resetAll', () => {
  it('removes the eleven entries, the recovery copies and the previous-data copy; settings and flags stay', async () => {
    await KvStorage.setItem(KEYS.drills, 'damaged');
    const store = await startStore({ players: [makePlayer()] });
    await store.ops.replaceAllData(checked(store.ops.exportJson()), { keepCopy: true });
    await storage.setItem(ONBOARDING_KEY, 'true');
    await storage.setItem(settingKey('highContrast'), true);
    await KvStorage.setItem('z8varnok:other', 'kept');
    expect(snap(store)).toMatchObject({ recoveryCount: 1, previousCopy: true });
    const epoch = snap(store).dataEpoch;
    await store.ops.resetAll();
    expect((await KvStorage.getAllKeys()).sort()).toEqual(
      [ONBOARDING_KEY, settingKey('highContrast'), 'z8varnok:other'].sort(),
    );
    expect(snap(store)).toMatchObject({ recoveryCount: 0, previousCopy: false, dataEpoch: epoch + 1 });
  });
});

describe('recovery copies through the store', () => {
  it('exports their raw texts as one document and deletes them all', async () => {
    await KvStorage.setItem(KEYS.players, 'not json');
    await KvStorage.setItem(KEYS.coach, '"[1]"');
    const store = await startStore();
    const exported = JSON.parse(await store.ops.exportRecovery());
    expect(exported).toEqual({
      [`${RECOVERY_PREFIX}coach:2026-05-02T10:00:00.000Z`]: '"[1]"',
      [`${RECOVERY_PREFIX}players:2026-05-02T10:00:00.000Z`]: 'not json',
    });
    expect(snap(store).recoveryCount).toBe(2);
    await store.ops.deleteRecovery();
    expect(snap(store).recoveryCount).toBe(0);
    expect((await KvStorage.getAllKeys()).filter((k) => k.startsWith(RECOVERY_PREFIX))).toEqual([]);
  });
});

describe('a tab that is not the active one', () => {
  it('changes and writes nothing, until it takes over and reloads what the other tab stored', async () => {
    const store = await startStore({ players: [makePlayer()] });
    store.ops.setWritable(false);
    const written = trackWrites();
    const { id: _id, createdAt: _createdAt, ...fields } = makePlayer({ nome: 'Nuovo' });
    await store.ops.addPlayer(fields);
    await store.ops.resetAll();
    await store.ops.replaceAllData(checked(store.ops.exportJson()));
    await store.ops.loadDemoData();
    expect(await store.ops.deletePreviousCopy()).toBe(false);
    expect(written()).toEqual([]);
    expect(snap(store).state.players).toEqual([makePlayer()]);

    await seedStorage({ players: [makePlayer({ id: 'other-tab' })] });
    const epoch = snap(store).dataEpoch;
    store.ops.setWritable(true);
    await store.ops.reload();
    expect(snap(store)).toMatchObject({ writable: true, dataEpoch: epoch + 1 });
    expect(snap(store).state.players.map((p) => p.id)).toEqual(['other-tab']);
  });
});

it('loadDemoData withdraws offers made on the old data', async () => {
  const store = await startStore();
  await store.ops.loadDemoData();
  expect(snap(store).dataEpoch).toBe(1);
});

it('storageUsage counts the characters of the app keys and their texts only', async () => {
  const store = await startStore({ players: [makePlayer()] });
  await KvStorage.setItem('someone-else', 'x'.repeat(100));
  const expected = (await KvStorage.getItem(KEYS.players))!.length + KEYS.players.length;
  expect((await store.ops.storageUsage()).total).toBe(expected);
});
