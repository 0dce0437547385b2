// The installed app: its version name and the platform it runs on.
import * as Application from 'expo-application';
import { Platform } from 'react-native';

export interface AppInfo {
  /** The installed version name ("1.4.2"); absent where the platform has none (the browser). */
  versionName(): Promise<string | undefined>;
  /** "android", "ios", "web" … */
  platform(): string;
}

export const appInfo: AppInfo = {
  versionName: async () => Application.nativeApplicationVersion ?? undefined,
  platform: () => Platform.OS,
};
