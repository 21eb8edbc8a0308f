import { render } from '@testing-library/react-native';
import KvStorage from 'expo-sqlite/kv-store';
import { type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type CollectionData, type CollectionName, KEYS } from '../data/persist/storage';
import { StoreProvider } from '../data/store/store';
import { UndoProvider } from '../platform/UndoProvider';

export type SeedCollections = Partial<CollectionData>;

/** Empties the key-value store the app reads (the jest mock of SQLite's key-value store). */
export function clearStorage(): Promise<void> {
  return KvStorage.clear();
}

const INFINITE = { [Infinity]: '@@1e999@@', [-Infinity]: '@@-1e999@@' } as Record<number, string>;

/**
 * JSON text in which an infinite number is written 1e999, as a hand-edited entry may hold it: it
 * reads back as Infinity, where JSON.stringify would have written null.
 */
function documentText(value: unknown): string {
  return JSON.stringify(value, (_key, v: unknown) => (typeof v === 'number' && INFINITE[v]) || v)
    .replaceAll(`"${INFINITE[Infinity]}"`, '1e999')
    .replaceAll(`"${INFINITE[-Infinity]}"`, '-1e999');
}

/**
 * Writes entries exactly as the app stores them (a JSON document encoded once more as a JSON string),
 * without going through the app's own writer, so tests also prove the reader understands the format.
 */
export function seedStorage(data: SeedCollections): Promise<unknown> {
  return Promise.all(
    (Object.keys(data) as CollectionName[]).map((name) =>
      KvStorage.setItem(KEYS[name], JSON.stringify(documentText(data[name]))),
    ),
  );
}

/** The stored entry of a collection, decoded twice; `undefined` when the key has no entry. */
export async function readStored(name: CollectionName): Promise<unknown> {
  const raw = await KvStorage.getItem(KEYS[name]);
  return raw === null ? undefined : JSON.parse(JSON.parse(raw));
}

/**
 * Renders inside the store and safe-area providers. With `data`, the stored coaching entries are
 * replaced by exactly those collections first; other keys (the onboarding flag) are left alone.
 * The seed writes are issued before the provider's reads, so the load sees them.
 */
export function renderWithStore(ui: ReactElement, { data }: { data?: SeedCollections } = {}) {
  if (data) {
    for (const key of Object.values(KEYS)) void KvStorage.removeItem(key);
    void seedStorage(data);
  }
  return render(
    <SafeAreaProvider>
      <StoreProvider>
        <UndoProvider>{ui}</UndoProvider>
      </StoreProvider>
    </SafeAreaProvider>,
  );
}
