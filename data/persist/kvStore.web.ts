import { type KvStore } from './kvStore.types';

function local(): Storage {
  const store = globalThis.localStorage;
  if (!store) throw new Error('localStorage is not available');
  return store;
}

// A full store makes setItem throw (QuotaExceededError), which rejects the call.
export const kvStore = {
  getItem: async (key: string) => local().getItem(key),
  getItemSync: (key: string) => local().getItem(key),
  setItem: async (key: string, value: string) => local().setItem(key, value),
  removeItem: async (key: string) => local().removeItem(key),
  getAllKeys: async () => {
    const store = local();
    const keys: string[] = [];
    for (let i = 0; i < store.length; i++) {
      const key = store.key(i);
      if (key !== null) keys.push(key);
    }
    return keys;
  },
  // The storage event reaches every other page of the origin, never the one that wrote.
  onOutsideChange: (listener: () => void) => {
    const heard = (event: StorageEvent) => {
      if (event.storageArea === globalThis.localStorage) listener();
    };
    window.addEventListener('storage', heard);
    return () => window.removeEventListener('storage', heard);
  },
} satisfies KvStore;
