// In-memory secure storage.
import type { SecureTokenStore } from '../../src/platform/secure_store';

export const secureStoreFake = {
  entries: new Map<string, string>(),
  /** When set, reads and writes fail with it, as a keychain the phone's lock keeps closed. */
  lockedError: undefined as Error | undefined,
  reset() {
    this.entries.clear();
    this.lockedError = undefined;
  },
};

export const secureStore: SecureTokenStore = {
  async get(key) {
    if (secureStoreFake.lockedError) throw secureStoreFake.lockedError;
    return secureStoreFake.entries.get(key) ?? null;
  },
  async set(key, value) {
    if (secureStoreFake.lockedError) throw secureStoreFake.lockedError;
    secureStoreFake.entries.set(key, value);
  },
  remove: async (key) => void secureStoreFake.entries.delete(key),
};
