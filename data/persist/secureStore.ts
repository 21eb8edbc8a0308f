import * as SecureStore from 'expo-secure-store';

import { type SecureStoreAdapter } from './secureStore.types';

// Keychain / Keystore through the platform module.
export const secureStore = {
  getItem: (key: string) => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string) => SecureStore.setItemAsync(key, value),
  deleteItem: (key: string) => SecureStore.deleteItemAsync(key),
} satisfies SecureStoreAdapter;
