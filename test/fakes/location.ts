// A device position the test sets: the permission, the fix, the service and the places found.
import type { DeviceLocation, LocationPermission, Place, Position } from '../../src/platform/location_shared';

export * from '../../src/platform/location_shared';

type Call = 'status' | 'request' | 'fix' | 'service' | 'places';

function initial() {
  return {
    android: false,
    status: 'granted' as LocationPermission,
    /** What asking the member answers. */
    requestAnswer: 'granted' as LocationPermission,
    /** A position, an error the fix fails with, or "hang": a fix that never answers. */
    fix: { latitude: 18.5204, longitude: 73.8567 } as Position | Error | 'hang',
    serviceOn: true,
    /** The places found, an error the lookup fails with, or "hang": a geocoder that never answers. */
    places: [{ locality: 'Pune', subLocality: 'Shivajinagar' }] as Place[] | Error | 'hang',
    calls: [] as Call[],
    /** The positions reverse geocoding was asked about. */
    lookedUp: [] as Position[],
  };
}

export const locationFake = {
  ...initial(),
  reset() {
    Object.assign(this, initial());
  },
};

export const location: DeviceLocation = {
  async permissionStatus() {
    locationFake.calls.push('status');
    return locationFake.status;
  },
  async requestPermission() {
    locationFake.calls.push('request');
    return locationFake.requestAnswer;
  },
  // The system's prompts before a fix are the phone layer's own (its tests cover them).
  async askBeforeFix() {},
  currentPosition() {
    locationFake.calls.push('fix');
    const fix = locationFake.fix;
    if (fix === 'hang') return new Promise<Position>(() => {});
    return fix instanceof Error ? Promise.reject(fix) : Promise.resolve({ ...fix });
  },
  async requestService() {
    locationFake.calls.push('service');
    return locationFake.serviceOn;
  },
  placesAt(position) {
    locationFake.calls.push('places');
    locationFake.lookedUp.push(position);
    const places = locationFake.places;
    if (places === 'hang') return new Promise<Place[]>(() => {});
    if (places instanceof Error) return Promise.reject(places);
    return Promise.resolve(places.map((p) => ({ ...p })));
  },
  isAndroid: () => locationFake.android,
};
