// Each test file has its own module registry, so the first storage call below is the first of a
// run: it starts the move from AsyncStorage.
import AsyncStorage from '@react-native-async-storage/async-storage';
import KvStorage from 'expo-sqlite/kv-store';

import { makePlayer } from '../test-utils/records';
import { createCoachingStore } from './coachingStore';
import { storage } from './storage';

const PLAYERS = JSON.stringify(JSON.stringify([makePlayer()]));

it('loads the data moved from AsyncStorage at the first start, and holds back a key not yet moved', async () => {
  jest.spyOn(storage, 'warn').mockImplementation(() => undefined);
  await AsyncStorage.setItem('z8varnok:players', PLAYERS);
  await AsyncStorage.setItem('z8varnok:sessions', '"[]"');
  const read = jest.mocked(AsyncStorage.getItem).getMockImplementation()!;
  jest.mocked(AsyncStorage.getItem).mockImplementation(async (key: string) => {
    if (key === 'z8varnok:sessions') throw new Error('Row too big to fit into CursorWindow');
    return read(key);
  });

  const store = createCoachingStore();
  await store.load();
  expect(store.getSnapshot().state.players).toEqual([makePlayer()]);
  // The sessions entry stays in the old store and is not written over during this run.
  await store.ops.deleteSession('none');
  expect(store.getSnapshot().writeFailed).toBe(true);
  expect(await KvStorage.getItem('z8varnok:players')).toBe(PLAYERS);
  expect(await KvStorage.getItem('z8varnok:sessions')).toBeNull();
  expect(await AsyncStorage.getAllKeys()).toEqual(['z8varnok:sessions']);
});
