// The device position on the phone: permission, one fix, the location service and reverse geocoding.
import * as Location from 'expo-location';
import { Platform } from 'react-native';
import type { DeviceLocation, LocationPermission, Place } from './location_shared';

export * from './location_shared';

function statusOf(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.status === Location.PermissionStatus.GRANTED) return 'granted';
  // Not asked yet is "denied" until asked; a refusal the system will not ask again is for good.
  if (response.status === Location.PermissionStatus.DENIED && !response.canAskAgain)
    return 'permanentlyDenied';
  return 'denied';
}

/** An empty or missing name is no name. */
function name(value: string | null | undefined): string | undefined {
  return value ? value : undefined;
}

async function requestPermission(): Promise<LocationPermission> {
  try {
    return statusOf(await Location.requestForegroundPermissionsAsync());
  } catch {
    return 'denied';
  }
}

export const location: DeviceLocation = {
  async permissionStatus() {
    return statusOf(await Location.getForegroundPermissionsAsync());
  },
  requestPermission,
  async askIfUndecided() {
    // Reading the position needs the permission; the system asks the member once if it can.
    const current = await Location.getForegroundPermissionsAsync();
    if (current.status !== Location.PermissionStatus.GRANTED && current.canAskAgain)
      await requestPermission();
  },
  async currentPosition() {
    const fix = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  },
  async requestService() {
    if (Platform.OS === 'android') {
      try {
        await Location.enableNetworkProviderAsync();
      } catch {
        return false;
      }
    }
    return Location.hasServicesEnabledAsync();
  },
  async placesAt({ latitude, longitude }) {
    const addresses = await Location.reverseGeocodeAsync({ latitude, longitude });
    return addresses.map((a): Place => ({ locality: name(a.city), subLocality: name(a.district) }));
  },
  isAndroid: () => Platform.OS === 'android',
};
