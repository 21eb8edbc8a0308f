import { type SecureStoreAdapter } from './secureStore.types';

// The browser has no hardware-backed key store: these entries sit in localStorage under their own
// prefix, readable by any script of this origin. Coaching data keys never share this prefix.
export const WEB_SECURE_PREFIX = 'z8varnok-websecure:';

function local(): Storage {
  const store = globalThis.localStorage;
  if (!store) throw new Error('localStorage is not available');
  return store;
}

export const secureStore = {
  getItem: async (key: string) => local().getItem(WEB_SECURE_PREFIX + key),
  setItem: async (key: string, value: string) => local().setItem(WEB_SECURE_PREFIX + key, value),
  deleteItem: async (key: string) => local().removeItem(WEB_SECURE_PREFIX + key),
} satisfies SecureStoreAdapter;
