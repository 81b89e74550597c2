// Browsers have no credential store for a page. The secure keys go to sessionStorage, which the
// browser clears when the session ends, instead of localStorage, which lasts; it is weaker than
// a device's keychain and is documented as such.
import type { KeyValueStore } from './types';

const PREFIX = 'secure:';

export const secureStore = {
  getItem: async (key) => window.sessionStorage.getItem(PREFIX + key),
  setItem: async (key, value) => window.sessionStorage.setItem(PREFIX + key, value),
  removeItem: async (key) => window.sessionStorage.removeItem(PREFIX + key),
} satisfies KeyValueStore;
