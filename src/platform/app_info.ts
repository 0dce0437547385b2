// The installed app and the device it runs on: version name, platform, system level and names.
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** What the device says of itself (iOS: "iOS", "17.4", "Asha's iPhone", "iPhone 15"). */
export interface DeviceDescription {
  systemName: string;
  systemVersion: string;
  name: string;
  model: string;
}

export interface AppInfo {
  /** The installed version name ("1.4.2"); absent where the platform has none (the browser). */
  versionName(): Promise<string | undefined>;
  /** "android", "ios", "web" … */
  platform(): string;
  /** Android's API level (30 for Android 11); rejects elsewhere. */
  androidSdkLevel(): Promise<number>;
  deviceDescription(): Promise<DeviceDescription>;
}

export const appInfo: AppInfo = {
  versionName: async () => Application.nativeApplicationVersion ?? undefined,
  platform: () => Platform.OS,
  async androidSdkLevel() {
    const level = Device.platformApiLevel ?? (Platform.OS === 'android' ? Number(Platform.Version) : NaN);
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
