// The real link layer (the app's tests use a fake of it), on iOS and Android.
import { Linking, Platform } from 'react-native';
import * as WebBrowser from 'expo-web-browser';
import { checkStoreIds } from '../config';
import type * as LinksModule from './links';

// Jest lifts this call above the imports, so the link layer receives the stub when it loads.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

const { links, storePageFor } = jest.requireActual<typeof LinksModule>('./links');
const ids = { androidApplicationId: 'com.vantiro.member', appStoreId: '6450000000' };
let openURL: jest.SpyInstance;

function onPlatform(os: 'ios' | 'android') {
  // The link layer reads Platform.OS on each call, so switching it after the import takes effect.
  // Without configurable, a second switch would throw.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // This mock outlives each test: mockClear drops its recorded calls and keeps its implementation,
  // while openURL gets a fresh spy.
  jest.mocked(WebBrowser.openBrowserAsync).mockClear();
});
afterEach(() => {
  openURL.mockRestore();
  onPlatform('ios');
});

describe('opening a link', () => {
  it('opens a web address in the in-app browser on iOS and in the browser on Android', async () => {
    onPlatform('ios');
    expect(await links.open('https://www.youtube.com/@vantiro')).toBe(true);
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://www.youtube.com/@vantiro');
    onPlatform('android');
    expect(await links.open('https://www.youtube.com/@vantiro')).toBe(true);
    expect(openURL).toHaveBeenCalledWith('https://www.youtube.com/@vantiro');
  });

  // The address check comes before the platform branch, so a refused link reaches neither the
  // in-app browser nor Linking.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x#Intent;end', 'not a link'])(
    'refuses %s',
    async (url) => {
      expect(await links.open(url)).toBe(false);
      expect(await links.openExternal(url)).toBe(false);
      expect(openURL).not.toHaveBeenCalled();
      expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
    },
  );

  it('answers false, without throwing, when the platform cannot open it', async () => {
    // The layer catches the rejection and turns it into false, so callers need no try of their
    // own.
    openURL.mockRejectedValue(new Error('no handler'));
    expect(await links.openExternal('https://apps.apple.com/app/id6450000000')).toBe(false);
  });
});

describe('the store', () => {
  it.each([
    [
      'android',
      'market://details?id=com.vantiro.member',
      'https://play.google.com/store/apps/details?id=com.vantiro.member',
    ],
    ['ios', 'itms-apps://apps.apple.com/app/id6450000000', 'https://apps.apple.com/app/id6450000000'],
  ] as const)('on %s opens the store app, or its web page without one', async (os, storeApp, web) => {
    onPlatform(os);
    expect(await links.openStorePage(ids)).toBe(true);
    // Comparing the whole call list shows that the web page is not opened as well once the store
    // app has answered.
    expect(openURL.mock.calls).toEqual([[storeApp]]);
    openURL.mockClear();
    // Only the first call rejects; the second falls back to the resolved value from beforeEach, so
    // the web page opens and the answer is still true.
    openURL.mockRejectedValueOnce(new Error('no store app'));
    expect(await links.openStorePage(ids)).toBe(true);
    expect(openURL.mock.calls).toEqual([[storeApp], [web]]);
    expect(storePageFor(os, ids)).toBe(web);
  });

  it.each([
    ['com.vantiro.member', '6450000000', true],
    ['com.vantiro.member&x=1', '6450000000', false],
    ['vantiro', '6450000000', false],
    ['com.vantiro.member', 'id645', false],
  ])('store ids %s and %s are accepted: %p', (android, appStore, accepted) => {
    // Wrapped in a function so that toThrow can call it and catch the error; a direct call would
    // throw before the expectation.
    const check = () => checkStoreIds(android, appStore);
    if (accepted) expect(check()).toEqual({ androidApplicationId: android, appStoreId: appStore });
    else expect(check).toThrow();
  });
});
