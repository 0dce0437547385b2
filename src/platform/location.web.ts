// The browser's geolocation. Browsers have no reverse geocoding, so no place is ever found.
import type { DeviceLocation, LocationPermission, Position } from './location_shared';

export * from './location_shared';

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

/** The permission as the browser's permission API states it; "prompt" is not granted yet. */
async function queried(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return undefined;
  }
}

function read(): Promise<Position> {
  return new Promise((resolve, reject) => {
    const geo = geolocation();
    if (!geo) return reject(new Error('this browser has no geolocation'));
    geo.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (error) => reject(Object.assign(new Error(error.message || 'no position'), { code: error.code })),
    );
  });
}

const PERMISSION_DENIED = 1;

export const location: DeviceLocation = {
  async permissionStatus() {
    const state = await queried();
    if (state === 'granted') return 'granted';
    // A site the member refused cannot ask again from a script.
    return state === 'denied' ? 'permanentlyDenied' : 'denied';
  },
  async requestPermission(): Promise<LocationPermission> {
    // Browsers ask when the position is first read.
    try {
      await read();
      return 'granted';
    } catch (error) {
      if ((error as { code?: number }).code !== PERMISSION_DENIED) return 'denied';
      return (await queried()) === 'denied' ? 'permanentlyDenied' : 'denied';
    }
  },
  // The browser asks when the position is first read.
  async askBeforeFix() {},
  currentPosition: read,
  async requestService() {
    return geolocation() !== undefined;
  },
  async placesAt() {
    return [];
  },
  isAndroid: () => false,
};
