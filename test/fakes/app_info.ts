// The installed app and its device as a test sets them.
import type { AppInfo, DeviceDescription } from '../../src/platform/app_info';

const IPHONE: DeviceDescription = {
  systemName: 'iOS',
  systemVersion: '17.4',
  name: 'Test iPhone',
  model: 'iPhone 15',
};

export const appInfoFake = {
  version: '1.0.0' as string | undefined,
  platform: 'ios',
  /** Android's API level; undefined makes reading it fail. */
  sdkLevel: 34 as number | undefined,
  device: { ...IPHONE },
  reset() {
    this.version = '1.0.0';
    this.platform = 'ios';
    this.sdkLevel = 34;
    this.device = { ...IPHONE };
  },
};

export const appInfo: AppInfo = {
  versionName: async () => appInfoFake.version,
  platform: () => appInfoFake.platform,
  async androidSdkLevel() {
    if (appInfoFake.sdkLevel === undefined) throw new Error('no Android API level on this device');
    return appInfoFake.sdkLevel;
  },
  deviceDescription: async () => ({ ...appInfoFake.device }),
};
