// In-memory secure storage.
import type { SecureTokenStore } from '../../src/platform/secure_store';

export const secureStoreFake = {
  entries: new Map<string, string>(),
  reset() {
    this.entries.clear();
  },
};

export const secureStore: SecureTokenStore = {
  // Turns the undefined that Map gives for a missing key into null; a value that was stored comes
  // back as it is.
  get: async (key) => secureStoreFake.entries.get(key) ?? null,
  set: async (key, value) => void secureStoreFake.entries.set(key, value),
  remove: async (key) => void secureStoreFake.entries.delete(key),
};
