import { type KvStore } from './kvStore';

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
} satisfies KvStore;
