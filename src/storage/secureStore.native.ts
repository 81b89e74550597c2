import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './types';

// The secure store accepts only [A-Za-z0-9._-] in keys, so "@senha" is kept as "_senha".
const toSecureKey = (key: string) => key.replace(/[^A-Za-z0-9._-]/g, '_');

export const secureStore = {
  getItem: (key) => SecureStore.getItemAsync(toSecureKey(key)),
  setItem: (key, value) => SecureStore.setItemAsync(toSecureKey(key), value),
  removeItem: (key) => SecureStore.deleteItemAsync(toSecureKey(key)),
} satisfies KeyValueStore;
