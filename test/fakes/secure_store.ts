// In-memory secure storage.
import type { SecureTokenStore } from '../../src/platform/secure_store';

export const secureEntries = new Map<string, string>();

export const secureStore: SecureTokenStore = {
  get: async (key) => secureEntries.get(key) ?? null,
  set: async (key, value) => void secureEntries.set(key, value),
  remove: async (key) => void secureEntries.delete(key),
};
