// The installed app as a test sets it.
import type { AppInfo } from '../../src/platform/app_info';

export const appInfoFake = {
  version: '1.0.0' as string | undefined,
  platform: 'ios',
  reset() {
    this.version = '1.0.0';
    this.platform = 'ios';
  },
};

export const appInfo: AppInfo = {
  versionName: async () => appInfoFake.version,
  platform: () => appInfoFake.platform,
};
