// The real secure store (the suite otherwise uses its fake) and the app's platform settings.
import * as SecureStore from 'expo-secure-store';

jest.mock('expo-secure-store', () => ({
  ...jest.requireActual('expo-secure-store'),
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

const { secureStore } = jest.requireActual<typeof import('./secure_store')>('./secure_store');
type AppConfig = { android: object };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const makeConfig = require('../../app.config.js') as (context: { config: AppConfig }) => AppConfig;
const appConfig = makeConfig({ config: require('../../app.json').expo });

describe('what stays on the device', () => {
  it.each([
    ['reading', () => secureStore.get('jwt'), SecureStore.getItemAsync],
    ['writing', () => secureStore.set('jwt', 'x'), SecureStore.setItemAsync],
    ['deleting', () => secureStore.remove('jwt'), SecureStore.deleteItemAsync],
  ])('the token is kept in this device’s keychain only, when %s', async (_label, run, fn) => {
    await run();
    expect((fn as jest.Mock).mock.calls[0]).toContainEqual({
      keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });
  });

  it('Android does not copy the preference store to cloud backups', () => {
    expect(appConfig.android).toMatchObject({ allowBackup: false });
  });
});
