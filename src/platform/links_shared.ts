// What both link layers share: the address check and the store pages.

export interface StoreIds {
  androidApplicationId: string;
  appStoreId: string;
}

export interface Links {
  /** Default mode: an in-app browser view on iOS, the browser on Android. */
  open(url: string): Promise<boolean>;
  /** Always outside the app. */
  openExternal(url: string): Promise<boolean>;
  /** The app's page in the store app of the device (Play on Android, the App Store elsewhere). */
  openStorePage(ids: StoreIds): Promise<boolean>;
}

/** Only web addresses are handed on; anything else (javascript:, file:, intent:) is refused. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

export function playStorePage(id: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}`;
}

export function appStorePage(id: string): string {
  return `https://apps.apple.com/app/id${encodeURIComponent(id)}`;
}

/** The store page of the app for a platform: Google Play on Android, the App Store elsewhere. */
export function storePageFor(platform: string, ids: StoreIds): string {
  return platform === 'android' ? playStorePage(ids.androidApplicationId) : appStorePage(ids.appStoreId);
}
