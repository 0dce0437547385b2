// Puts the phone layers on one platform and system level for a test (restored by
// jest.restoreAllMocks()).
import { Platform } from 'react-native';

/** `version`: Android's API level, or iOS's system version. */
export function onDevice(os: 'android' | 'ios', version: number | string): void {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}
