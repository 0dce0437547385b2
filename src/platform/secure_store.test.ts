// The real secure store (the suite otherwise uses its fake) and the app's platform settings.
import * as SecureStore from 'expo-secure-store';
import { onDevice } from '../../test/on_device';
import { preferences } from '../session/preferences';
import { keyValueStore } from './key_value_store';
import type { SecureTokenStore } from './secure_store_shared';

// Just the three calls that would reach the native keychain are replaced; the real constants stay,
// since the expectations compare the accessibility value. Reads answer null, so no token exists
// unless a test provides one.
jest.mock('expo-secure-store', () => ({
  ...jest.requireActual('expo-secure-store'),
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

/**
 * requireActual goes past the suite's fake, so the cases below exercise the real layer on top of
 * the mocked library.
 */
const { secureStore } = jest.requireActual<typeof import('./secure_store')>('./secure_store');
type AppConfig = { android: object };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const makeConfig = require('../../app.config.js') as (context: { config: AppConfig }) => AppConfig;
/**
 * The config function is run on app.json's settings, so the back-up check sees what it returns and
 * not the raw JSON.
 */
const appConfig = makeConfig({ config: require('../../app.json').expo });

describe('what stays on the device', () => {
  // Each row pairs a store method with the library call it has to end in.
  it.each([
    ['reading', () => secureStore.get('jwt'), SecureStore.getItemAsync],
    ['writing', () => secureStore.set('jwt', 'x'), SecureStore.setItemAsync],
    ['deleting', () => secureStore.remove('jwt'), SecureStore.deleteItemAsync],
  ])(
    'the token is kept in this device’s keychain only, readable from the first unlock on, when %s',
    async (_label, run, fn) => {
      // The options are the second argument when reading and deleting but the third when writing,
      // so the check looks for them anywhere in the first call's arguments.
      await run();
      // A push message may start the app while the phone is locked: "when unlocked" would fail then.
      expect((fn as jest.Mock).mock.calls[0]).toContainEqual({
        keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
      });
    },
  );

  it('Android does not copy the preference store to cloud backups', () => {
    expect(appConfig.android).toMatchObject({ allowBackup: false });
  });
});

/**
 * Both names repeat constants that secure_store.ts does not export. They must change together, or
 * the clean-up before each test would miss the marks and one test's start would affect the next.
 */
const MARK = 'secure_store.installed';
const ACCESSIBLE_MARK = 'secure_store.after_first_unlock';

/** The layer as a new start of the app loads it. */
function freshStart(): SecureTokenStore {
  let store: SecureTokenStore | undefined;
  // An isolated load gives the module a new keychainSettled, still undefined, so the clean-up runs
  // again as it would in a new process.
  jest.isolateModules(() => {
    store = jest.requireActual<typeof import('./secure_store')>('./secure_store').secureStore;
  });
  // isolateModules runs its callback synchronously, so the store is assigned by now.
  return store!;
}

describe('a token an earlier install left in the iOS keychain', () => {
  beforeEach(async () => {
    jest.clearAllMocks();
    // Without either mark, each test begins as an install whose keychain was never settled.
    await keyValueStore.multiRemove([MARK, ACCESSIBLE_MARK]);
  });
  afterEach(() => jest.restoreAllMocks());

  it('is deleted on the first start of an install, before anything is read, and only then', async () => {
    onDevice('ios', '17.0');
    const store = freshStart();
    await store.get('jwt');
    // The second read reuses the settled promise, so it must add no deletion.
    await store.get('jwt');
    expect((SecureStore.deleteItemAsync as jest.Mock).mock.calls).toEqual([
      ['jwt', { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY }],
    ]);
    // invocationCallOrder counts across all mocks, which makes calls of two different functions
    // comparable. The first read here is the one the accessibility move makes.
    const deleted = (SecureStore.deleteItemAsync as jest.Mock).mock.invocationCallOrder[0];
    expect(deleted).toBeLessThan((SecureStore.getItemAsync as jest.Mock).mock.invocationCallOrder[0]);

    // The module is new but the install mark is stored, so the count stays at 1.
    await freshStart().get('jwt');
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledTimes(1);
  });

  it('stays after an update from a version without the mark, whose preferences are still there', async () => {
    onDevice('ios', '17.0');
    // One stored preference makes getAllKeys non-empty, which is how an update is told from a new
    // install.
    await preferences.setString('userId', 'u1');
    await freshStart().get('jwt');
    expect(SecureStore.deleteItemAsync).not.toHaveBeenCalled();
    // The clean-up before each test removes only the marks; a preference left here would make the
    // next test look like an update.
    await preferences.clear();
  });

  it('stays after a log-out, whose clearing leaves the install mark', async () => {
    onDevice('ios', '17.0');
    await freshStart().get('jwt');
    await preferences.clear();
    // The first start found empty storage and deleted once itself; that call must not count for
    // the second.
    jest.clearAllMocks();
    await freshStart().get('jwt');
    expect(SecureStore.deleteItemAsync).not.toHaveBeenCalled();
  });

  it('is no matter on Android, whose keystore entries go with the app', async () => {
    onDevice('android', 33);
    await freshStart().get('jwt');
    expect(SecureStore.deleteItemAsync).not.toHaveBeenCalled();
    // Off iOS, settleKeychain returns before it touches any storage, so not even the mark is
    // written.
    expect(await keyValueStore.getItem(MARK)).toBeNull();
  });
});

describe('a token an earlier version kept readable only while the phone is unlocked', () => {
  const mocked = (fn: unknown) => fn as jest.Mock;
  const OPTIONS = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };

  beforeEach(async () => {
    jest.clearAllMocks();
    await keyValueStore.multiRemove([MARK, ACCESSIBLE_MARK]);
    // Each read gives this token, the move's as well as the store's own; the mock does not follow
    // deletions or writes.
    mocked(SecureStore.getItemAsync).mockResolvedValue('token-of-the-earlier-version');
  });
  afterEach(async () => {
    // Clearing mocks drops their recorded calls but keeps their answers, so the token is taken
    // back explicitly.
    mocked(SecureStore.getItemAsync).mockResolvedValue(null);
    await preferences.clear();
    jest.restoreAllMocks();
  });

  // The keychain updates only the value of an entry that exists: the entry is written afresh.
  it.each([
    ['an update from a version with the install mark', () => keyValueStore.setItem(MARK, '1')],
    ['an update from a version before the install mark', () => preferences.setString('userId', 'u1')],
  ])('is written afresh, once, before it is read, on %s', async (_label, earlierVersion) => {
    onDevice('ios', '17.0');
    await earlierVersion();
    await freshStart().get('jwt');
    // Neither row counts as a new install: one has the mark, the other a preference. The single
    // deletion therefore belongs to the move.
    expect(mocked(SecureStore.deleteItemAsync).mock.calls).toEqual([['jwt', OPTIONS]]);
    expect(mocked(SecureStore.setItemAsync).mock.calls).toEqual([
      ['jwt', 'token-of-the-earlier-version', OPTIONS],
    ]);
    const [deleted] = mocked(SecureStore.deleteItemAsync).mock.invocationCallOrder;
    const [written] = mocked(SecureStore.setItemAsync).mock.invocationCallOrder;
    const reads = mocked(SecureStore.getItemAsync).mock.invocationCallOrder;
    expect(deleted).toBeLessThan(written);
    // The last read is the store's own get; the first one is the move fetching the token it will
    // write back.
    expect(written).toBeLessThan(reads[reads.length - 1]);

    jest.clearAllMocks();
    await freshStart().get('jwt');
    expect(SecureStore.deleteItemAsync).not.toHaveBeenCalled();
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
  });

  it('is tried again on the next start when the phone was locked at the first', async () => {
    onDevice('ios', '17.0');
    await keyValueStore.setItem(MARK, '1');
    // Only the move's read fails. It throws before the accessibility mark is set, and
    // settleKeychain swallows the error and forgets its promise, so get goes on to its own read.
    mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('User interaction is not allowed.'));
    await freshStart()
      .get('jwt')
      .catch(() => undefined);
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
    await freshStart().get('jwt');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('jwt', 'token-of-the-earlier-version', OPTIONS);
  });

  it('is left alone on Android, where the phone’s lock does not keep it', async () => {
    onDevice('android', 33);
    await freshStart().get('jwt');
    expect(SecureStore.deleteItemAsync).not.toHaveBeenCalled();
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
  });
});
