// Secure storage of the access token (Keychain / Keystore).
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';
import { keyValueStore } from './key_value_store';
import type { SecureTokenStore } from './secure_store_shared';

export type { SecureTokenStore } from './secure_store_shared';

// The token stays on this device: no iCloud Keychain sync, no device-to-device transfer. It can be
// read from the first unlock after a restart on, also while the phone is locked again (a push
// message may start the app in the background then).
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

/** The one entry the app keeps here: the access token. */
const TOKEN_KEY = 'jwt';
/** Set in the app's own storage, which an uninstall wipes (and log-out leaves alone). */
const INSTALL_MARK = 'secure_store.installed';
/** Set once the token is kept with the accessibility above. */
const ACCESSIBLE_MARK = 'secure_store.after_first_unlock';

let keychainSettled: Promise<void> | undefined;

/**
 * iOS keeps keychain entries when the app is uninstalled while the app's own storage goes: a new
 * install would find the earlier install's token without the preferences that go with it. The
 * first start of an install drops it.
 */
async function forgetEarlierInstall(): Promise<void> {
  if ((await keyValueStore.getItem(INSTALL_MARK)) !== null) return;
  // An update keeps the app's storage (a version before the mark left its preferences there):
  // only an empty one is a new install.
  if ((await keyValueStore.getAllKeys()).length === 0) {
    await SecureStore.deleteItemAsync(TOKEN_KEY, OPTIONS);
  }
  await keyValueStore.setItem(INSTALL_MARK, '1');
}

/**
 * Earlier versions kept the token readable only while the phone is unlocked. Writing it again does
 * not change that (the keychain updates only the value of an entry that exists), so it is moved
 * once: read, deleted, and written afresh.
 */
async function moveToAfterFirstUnlock(): Promise<void> {
  if ((await keyValueStore.getItem(ACCESSIBLE_MARK)) !== null) return;
  const token = await SecureStore.getItemAsync(TOKEN_KEY, OPTIONS);
  if (token !== null) {
    await SecureStore.deleteItemAsync(TOKEN_KEY, OPTIONS);
    await SecureStore.setItemAsync(TOKEN_KEY, token, OPTIONS);
  }
  await keyValueStore.setItem(ACCESSIBLE_MARK, '1');
}

/** The iOS keychain's clean-up, once per process before the first use. */
function settleKeychain(): Promise<void> {
  if (Platform.OS !== 'ios') return Promise.resolve();
  keychainSettled ??= (async () => {
    await forgetEarlierInstall();
    await moveToAfterFirstUnlock();
  })().catch(() => {
    // Tried again on the next use; the store itself works all the same.
    keychainSettled = undefined;
  });
  return keychainSettled;
}

export const secureStore: SecureTokenStore = {
  async get(key) {
    await settleKeychain();
    return SecureStore.getItemAsync(key, OPTIONS);
  },
  async set(key, value) {
    await settleKeychain();
    return SecureStore.setItemAsync(key, value, OPTIONS);
  },
  async remove(key) {
    await settleKeychain();
    return SecureStore.deleteItemAsync(key, OPTIONS);
  },
};
