// The browser has no secure storage: the demo keeps the token in sessionStorage, which is
// scoped to the tab and gone when it closes.
import type { SecureTokenStore } from './secure_store_shared';

export type { SecureTokenStore } from './secure_store_shared';

export const secureStore: SecureTokenStore = {
  get: async (key) => window.sessionStorage.getItem(key),
  set: async (key, value) => window.sessionStorage.setItem(key, value),
  remove: async (key) => window.sessionStorage.removeItem(key),
};
