// Opening links: web pages in the launcher's default mode, pages outside the app, and the
// app's page in the device's store app. A link that cannot be opened resolves to false.
import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';
import { debugLog } from '../utils/log';
import { appStorePage, isWebAddress, type Links, playStorePage } from './links_shared';

export * from './links_shared';

async function attempt(what: string, run: () => Promise<unknown>): Promise<boolean> {
  try {
    await run();
    return true;
  } catch (error) {
    debugLog(`could not open the ${what} `, error);
    return false;
  }
}

export const links: Links = {
  open(url) {
    if (!isWebAddress(url)) return Promise.resolve(false);
    if (Platform.OS === 'ios') return attempt('link', () => WebBrowser.openBrowserAsync(url));
    return attempt('link', () => Linking.openURL(url));
  },
  openExternal(url) {
    if (!isWebAddress(url)) return Promise.resolve(false);
    return attempt('link', () => Linking.openURL(url));
  },
  async openStorePage({ androidApplicationId, appStoreId }) {
    const android = Platform.OS === 'android';
    const storeApp = android
      ? `market://details?id=${encodeURIComponent(androidApplicationId)}`
      : `itms-apps://apps.apple.com/app/id${encodeURIComponent(appStoreId)}`;
    // Without the store app (an emulator, a device without Play) its web page stands in.
    if (await attempt('store app', () => Linking.openURL(storeApp))) return true;
    return attempt('store page', () =>
      Linking.openURL(android ? playStorePage(androidApplicationId) : appStorePage(appStoreId)),
    );
  },
};
