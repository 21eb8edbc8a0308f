import AsyncStorage from '@react-native-async-storage/async-storage';
import SQLiteKv from 'expo-sqlite/kv-store';

import { migrateKeys, type Pending } from './kvMigration';
import { type KvStore } from './kvStore.types';
import { APP_PREFIX } from './storageBase';

let migration: Promise<Pending> | null = null;

/** Every call waits for the one-time move from AsyncStorage, started by the first call. */
async function usable(key?: string): Promise<void> {
  migration ??= migrateKeys(AsyncStorage, SQLiteKv, APP_PREFIX);
  const pending = await migration;
  if (key !== undefined && pending(key)) throw new Error('not yet moved from the old store');
}

export const kvStore = {
  getItem: async (key: string) => {
    await usable(key);
    return SQLiteKv.getItem(key);
  },
  // Before the one-time move has finished a key may still be in the old store: absent here.
  getItemSync: (key: string) => SQLiteKv.getItemSync(key),
  setItem: async (key: string, value: string) => {
    await usable(key);
    await SQLiteKv.setItem(key, value);
  },
  removeItem: async (key: string) => {
    await usable(key);
    await SQLiteKv.removeItem(key);
  },
  getAllKeys: async () => {
    await usable();
    return SQLiteKv.getAllKeys();
  },
  // The app is the database's only writer.
  onOutsideChange: () => () => undefined,
} satisfies KvStore;
