// In-memory secure storage.
import type { SecureTokenStore } from '../../src/platform/secure_store';

export const secureStoreFake = {
  entries: new Map<string, string>(),
  /** When set, reads and writes fail with it, as a keychain the phone's lock keeps closed. */
  lockedError: undefined as Error | undefined,
  /** Entries that fail to read until written again, as one the device can no longer decrypt. */
  unreadable: new Set<string>(),
  reset() {
    this.entries.clear();
    this.lockedError = undefined;
    this.unreadable.clear();
  },
};

export const secureStore: SecureTokenStore = {
  async get(key) {
    if (secureStoreFake.lockedError) throw secureStoreFake.lockedError;
    if (secureStoreFake.unreadable.has(key)) throw new Error(`Could not decrypt the item for key ${key}`);
    return secureStoreFake.entries.get(key) ?? null;
  },
  async set(key, value) {
    if (secureStoreFake.lockedError) throw secureStoreFake.lockedError;
    secureStoreFake.entries.set(key, value);
    secureStoreFake.unreadable.delete(key);
  },
  remove: async (key) => {
    secureStoreFake.entries.delete(key);
    secureStoreFake.unreadable.delete(key);
  },
};
