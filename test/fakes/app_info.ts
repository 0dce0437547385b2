// The installed app as a test sets it.
import type { AppInfo } from '../../src/platform/app_info';

export const fakeApp = { version: '1.0.0' as string | undefined, platform: 'ios' };

export const appInfo: AppInfo = {
  versionName: async () => fakeApp.version,
  platform: () => fakeApp.platform,
};

export function resetAppInfo(): void {
  fakeApp.version = '1.0.0';
  fakeApp.platform = 'ios';
}
