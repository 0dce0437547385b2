// What the app asks of the installed app and the device it runs on.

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
