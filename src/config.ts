// App settings, read from EXPO_PUBLIC_* variables (inlined by the bundler at build time).

const DEFAULT_ORIGIN = 'https://member-api.vantiro.example';

export function isLoopback(host: string): boolean {
  const bare = host.replace(/^\[|\]$/g, '');
  return bare === 'localhost' || bare === '::1' || /^127(\.\d{1,3}){3}$/.test(bare);
}

/**
 * Checks the member API origin: https anywhere, plain http only on a loopback host
 * (the local stand-in API). Anything else is refused outright.
 */
export function checkApiOrigin(raw: string): string {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`Member API origin is not a valid address: ${raw}`);
  }
  if (url.pathname !== '/' || url.search || url.hash || url.username || url.password) {
    throw new Error(`Member API origin must be a bare origin (scheme, host, port): ${raw}`);
  }
  if (url.protocol === 'https:') return url.origin;
  if (url.protocol === 'http:' && isLoopback(url.hostname)) return url.origin;
  throw new Error(`Member API origin must use https (plain http only on a loopback host): ${raw}`);
}

export const memberApiOrigin = checkApiOrigin(process.env.EXPO_PUBLIC_MEMBER_API_ORIGIN || DEFAULT_ORIGIN);

export const config = {
  memberApiOrigin,
  memberApiBaseUrl: `${memberApiOrigin}/m1/`,
  assessmentApiBaseUrl: `${memberApiOrigin}/v1/`,
};

/**
 * How long a member API request may take before it fails, and how long a download may go
 * without a byte. Tests shorten them.
 */
export const timeLimits = {
  memberApiMs: 30_000,
  downloadSilenceMs: 30_000,
};

// Store pages of the app ("Rate Us", the update offer) and the More tab's links.
const androidApplicationId = process.env.EXPO_PUBLIC_ANDROID_APPLICATION_ID || 'com.vantiro.member';
const appStoreId = process.env.EXPO_PUBLIC_APP_STORE_ID || '6450000000';

/** The two store ids, checked so that they can only ever name a store page. */
export function checkStoreIds(android: string, appStore: string) {
  if (!/^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/.test(android))
    throw new Error(`Android application id is not valid: ${android}`);
  if (!/^\d+$/.test(appStore)) throw new Error(`App Store id must be digits: ${appStore}`);
  return { androidApplicationId: android, appStoreId: appStore };
}

export const storeIds = checkStoreIds(androidApplicationId, appStoreId);

export const socialLinks = {
  youtube: process.env.EXPO_PUBLIC_YOUTUBE_URL || 'https://www.youtube.com/@vantiro',
  twitter: process.env.EXPO_PUBLIC_TWITTER_URL || 'https://twitter.com/vantiro',
  facebook: process.env.EXPO_PUBLIC_FACEBOOK_URL || 'https://www.facebook.com/vantiro',
  instagram: process.env.EXPO_PUBLIC_INSTAGRAM_URL || 'https://www.instagram.com/vantiro',
  privacy: `${memberApiOrigin}/#/register/privacy`,
};
