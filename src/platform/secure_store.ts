// Secure storage of the access token (Keychain / Keystore).
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';
import { keyValueStore } from './key_value_store';
import type { SecureTokenStore } from './secure_store_shared';

export type { SecureTokenStore } from './secure_store_shared';

// The token stays on this device: no iCloud Keychain sync, no device-to-device transfer.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

/** The one entry the app keeps here: the access token. */
const TOKEN_KEY = 'jwt';
/** Set in the app's own storage, which an uninstall wipes (and log-out leaves alone). */
const INSTALL_MARK = 'secure_store.installed';

let installChecked: Promise<void> | undefined;

/**
 * iOS keeps keychain entries when the app is uninstalled while the app's own storage goes: a new
 * install would find the earlier install's token without the preferences that go with it. The
 * first start of an install drops it.
 */
function forgetEarlierInstall(): Promise<void> {
  if (Platform.OS !== 'ios') return Promise.resolve();
  installChecked ??= (async () => {
    if ((await keyValueStore.getItem(INSTALL_MARK)) !== null) return;
    // An update keeps the app's storage (a version before the mark left its preferences there):
    // only an empty one is a new install.
    if ((await keyValueStore.getAllKeys()).length === 0) {
      await SecureStore.deleteItemAsync(TOKEN_KEY, OPTIONS);
    }
    await keyValueStore.setItem(INSTALL_MARK, '1');
  })().catch(() => {
    // Tried again on the next use; the store itself works all the same.
    installChecked = undefined;
  });
  return installChecked;
}

export const secureStore: SecureTokenStore = {
  async get(key) {
    await forgetEarlierInstall();
    return SecureStore.getItemAsync(key, OPTIONS);
  },
  async set(key, value) {
    await forgetEarlierInstall();
    return SecureStore.setItemAsync(key, value, OPTIONS);
  },
  async remove(key) {
    await forgetEarlierInstall();
    return SecureStore.deleteItemAsync(key, OPTIONS);
  },
};
