// The dashboard's position step: the device position and the names of its place, asked for once
// per process, with the "Disclaimer" dialog when location access has not been granted.
import { allowsPosition, location, placesFound, positionFix, type Position } from '../../platform/location';
import { nativeToast } from '../../platform/native_toast';
import { preferences } from '../../session/preferences';
import { sessionValues } from '../../session/session_values';
import { debugLog } from '../../utils/log';
import { colors } from '../../utils/style_manager';

export const NEED_LOCATION_FOR_GYMS = 'Need Location to find out nearby Gyms and to mark attendance.';
export const NEED_LOCATION_FOR_PERFORMANCE = 'Need Location For The Better Performance!';

function forgetPlace(): void {
  sessionValues.currentCity = undefined;
  sessionValues.currentLocality = undefined;
}

function keepPosition({ latitude, longitude }: Position): void {
  sessionValues.currentLatitude = latitude;
  sessionValues.currentLongitude = longitude;
}

function toast(message: string): void {
  nativeToast.show(colors.materialGreen, message);
}

/** The locality and sub-locality of the first place found for the position just read. */
export async function lookUpAddress(from: 'step' | 'grant'): Promise<void> {
  try {
    const { currentLatitude: latitude, currentLongitude: longitude } = sessionValues;
    if (latitude === undefined || longitude === undefined) throw new Error('no position');
    const places = await placesFound(location, { latitude, longitude });
    const first = places[0];
    if (first === undefined) throw new Error('no place found');
    sessionValues.currentCity = first.locality || undefined;
    sessionValues.currentLocality = first.subLocality || undefined;
    if (from === 'step') debugLog('places found ', JSON.stringify(places));
    else debugLog('value getting address ', sessionValues.currentLocality ?? 'null');
  } catch (error) {
    debugLog('error while getting address ', error);
    forgetPlace();
  }
}

/**
 * Reads the position when access is granted (or was granted through the service request
 * before); otherwise shows the disclaimer and returns without waiting for the member.
 */
export async function findPosition(showDisclaimer: () => void): Promise<void> {
  let granted: boolean;
  try {
    const status = await location.permissionStatus();
    debugLog(
      'status for the location starting permission is ',
      status,
      '  ',
      sessionValues.currentCity ?? 'null',
      '  ',
      sessionValues.currentLocality ?? 'null',
    );
    granted = allowsPosition(status) || (await preferences.getBool('iosLoc')) === true;
  } catch (error) {
    // Without a status the dashboard goes on without a position.
    debugLog('error while reading the location permission ', error);
    return;
  }
  if (!granted) {
    showDisclaimer();
    return;
  }
  try {
    keepPosition(await positionFix(location));
  } catch (error) {
    debugLog('error while getting address ', error);
    forgetPlace();
    return;
  }
  await lookUpAddress('step');
}

/** The disclaimer's "Grant Permission": asks again, and tells the member when it is refused. */
export async function grantPermission(): Promise<void> {
  try {
    if (location.isAndroid()) await grantOnAndroid();
    else await grantElsewhere();
  } catch (error) {
    debugLog('error while asking for the location ', error);
  }
}

async function grantOnAndroid(): Promise<void> {
  const status = await location.requestPermission();
  debugLog('status of the location in grant permission for android is ', status);
  if (allowsPosition(status)) {
    let position: Position;
    try {
      position = await positionFix(location);
    } catch (error) {
      // The values keep what they held; the member is told nothing.
      debugLog('error while reading the position ', error);
      return;
    }
    keepPosition(position);
    await lookUpAddress('grant');
    return;
  }
  forgetPlace();
  toast(status === 'permanentlyDenied' ? NEED_LOCATION_FOR_GYMS : NEED_LOCATION_FOR_PERFORMANCE);
}

async function grantElsewhere(): Promise<void> {
  const on = await location.requestService();
  debugLog('in the else part of the location for ios ', String(on));
  if (!on) {
    forgetPlace();
    toast(NEED_LOCATION_FOR_PERFORMANCE);
    return;
  }
  let position: Position;
  try {
    position = await positionFix(location);
  } catch (error) {
    debugLog('error while reading the position ', error);
    forgetPlace();
    toast(NEED_LOCATION_FOR_GYMS);
    return;
  }
  await preferences.setBool('iosLoc', true);
  keepPosition(position);
  await lookUpAddress('grant');
}
