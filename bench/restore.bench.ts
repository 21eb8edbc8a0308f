// Restore and the one-time storage move on the heavy set, against the bare work each cannot avoid,
// on the in-memory stores of the test setup. The goals are this file's own: a restore checks and
// writes everything once, the move copies every key and reads it back once.
import AsyncStorage from '@react-native-async-storage/async-storage';
import KvStorage from 'expo-sqlite/kv-store';

import { migrateKeys } from '../data/persist/kvMigration';
import { APP_PREFIX, type CollectionName, KEYS } from '../data/persist/storage';
import { parseBackup } from '../data/store/backup';
import { createCoachingStore } from '../data/store/coachingStore';
import { buildDataset } from './datasets.mjs';
import { median, report } from './report.mjs';

const RUNS = 9;
const NAMES = Object.keys(KEYS) as CollectionName[];
const heavy = buildDataset(10);
const entries = Object.fromEntries(
  NAMES.map((name) => [KEYS[name], JSON.stringify(JSON.stringify(heavy[name]))]),
);
const kvItems = (KvStorage as unknown as { __items: Map<string, string> }).__items;

async function time(run: () => Promise<unknown>, before?: () => Promise<unknown>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < RUNS + 1; i++) {
    await before?.();
    const start = process.hrtime.bigint();
    await run();
    if (i > 0) times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return median(times);
}

jest.setTimeout(300_000);

it('restore of the heavy set: check and replace against parse and bare writes', async () => {
  for (const [key, text] of Object.entries(entries)) kvItems.set(key, text);
  const source = createCoachingStore();
  await source.load();
  const text = source.ops.exportJson();
  const target = createCoachingStore();
  await target.load();
  const restoreMs = await time(async () => {
    const checked = parseBackup(text);
    if (!checked.ok) throw new Error(checked.message);
    await target.ops.replaceAllData(checked.data);
  });
  const bareMs = await time(async () => {
    const data = JSON.parse(text);
    await Promise.all(
      NAMES.map((name) =>
        KvStorage.setItem(
          KEYS[name],
          JSON.stringify(JSON.stringify(data[name === 'drillAssignments' ? 'assignments' : name])),
        ),
      ),
    );
  });
  report({
    measurement: 'restore ÷ bare parse+writes (heavy)',
    restoreMs,
    bareMs,
    ratio: restoreMs / bareMs,
    goal: 2,
    chars: text.length,
  });
  expect(target.ops.exportJson()).toBe(text);
});

it('one-time move of the heavy set from AsyncStorage against bare copies', async () => {
  const fill = async () => {
    kvItems.clear();
    await AsyncStorage.multiSet(Object.entries(entries));
  };
  const moveMs = await time(() => migrateKeys(AsyncStorage, KvStorage, APP_PREFIX), fill);
  const bareMs = await time(
    () =>
      Promise.all(
        Object.keys(entries).map(async (key) => KvStorage.setItem(key, (await AsyncStorage.getItem(key))!)),
      ),
    fill,
  );
  report({
    measurement: 'storage move ÷ bare copies (heavy)',
    moveMs,
    bareMs,
    ratio: moveMs / bareMs,
    goal: 3,
  });
  await fill();
  await migrateKeys(AsyncStorage, KvStorage, APP_PREFIX);
  expect(Object.fromEntries(kvItems)).toEqual(entries);
});
