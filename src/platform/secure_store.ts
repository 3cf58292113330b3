import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './types';

// The platform's protected credential store (Android Keystore, iOS Keychain).
export const secureStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
} satisfies KeyValueStore;
