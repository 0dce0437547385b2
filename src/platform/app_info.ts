// The installed app and the device it runs on: version name, platform, system level and names.
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import type { AppInfo } from './app_info_shared';

export type { AppInfo, DeviceDescription } from './app_info_shared';

export const appInfo: AppInfo = {
  versionName: async () => Application.nativeApplicationVersion ?? undefined,
  platform: () => Platform.OS,
  async androidSdkLevel() {
    // Expo gives null for the level off Android, which ends as NaN on iOS. On Android a null falls
    // back to React Native's own version number, so 30 stays 30.
    const level = Device.platformApiLevel ?? (Platform.OS === 'android' ? Number(Platform.Version) : NaN);
    // NaN is not an integer, so iOS rejects here instead of handing callers a number that fails
    // every comparison.
    if (!Number.isInteger(level)) throw new Error('no Android API level on this device');
    return level;
  },
  deviceDescription: async () => ({
    systemName: Device.osName ?? '',
    systemVersion: Device.osVersion ?? '',
    name: Device.deviceName ?? '',
    model: Device.modelName ?? '',
  }),
};
