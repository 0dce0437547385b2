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
  async askBeforeFix() {
    // Reading the position needs the permission; the system asks the member once if it can.
    const current = await Location.getForegroundPermissionsAsync();
    let granted = current.status === Location.PermissionStatus.GRANTED;
    if (!granted && current.canAskAgain) granted = (await requestPermission()) === 'granted';
    // Android's "turn on location" dialog, here rather than inside the fix's time limit; like the
    // fix's own, only with access granted. Left off (or not to be turned on), the fix is tried all
    // the same: satellites alone may answer, or it fails as the system says.
    if (granted && Platform.OS === 'android') await Location.enableNetworkProviderAsync().catch(() => {});
  },
  async currentPosition() {
    // High accuracy is Android's high-accuracy priority (satellites with Wi-Fi and cell; balanced
    // leaves satellites out) and ten metres on iOS: the server refuses a mark too far from the gym.
    const fix = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.High,
      mayShowUserSettingsDialog: false,
    });
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  },
  async requestService() {
    if (await Location.hasServicesEnabledAsync()) return true;
    // Off: Android can offer to turn it on (iOS cannot); a refusal leaves it off, which the second
    // reading tells. Asked only when off, since the dialog also comes with satellites on and Wi-Fi
    // positioning off.
    if (Platform.OS === 'android') await Location.enableNetworkProviderAsync().catch(() => {});
    return Location.hasServicesEnabledAsync();
  },
  async placesAt({ latitude, longitude }) {
    const addresses = await Location.reverseGeocodeAsync({ latitude, longitude });
    return addresses.map((a): Place => ({ locality: name(a.city), subLocality: name(a.district) }));
  },
  isAndroid: () => Platform.OS === 'android',
};
