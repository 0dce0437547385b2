// Secure storage of the access token (Keychain / Keystore).
import * as SecureStore from 'expo-secure-store';
import type { SecureTokenStore } from './secure_store_shared';

export type { SecureTokenStore } from './secure_store_shared';

// The token stays on this device: no iCloud Keychain sync, no device-to-device transfer.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const secureStore: SecureTokenStore = {
  get: (key) => SecureStore.getItemAsync(key, OPTIONS),
  set: (key, value) => SecureStore.setItemAsync(key, value, OPTIONS),
  remove: (key) => SecureStore.deleteItemAsync(key, OPTIONS),
};
