// In a browser there is no installed version and no device to describe; the device library
// would only bring a user-agent parser for names the app never shows here.
import type { AppInfo } from './app_info_shared';

export type { AppInfo, DeviceDescription } from './app_info_shared';

export const appInfo: AppInfo = {
  versionName: async () => undefined,
  platform: () => 'web',
  async androidSdkLevel() {
    throw new Error('no Android API level in a browser');
  },
  deviceDescription: async () => ({ systemName: '', systemVersion: '', name: '', model: '' }),
};
