/*
 * Checks that a stored value reads back only through the getter of its own kind, that emptying the
 * store takes the token with it, and which in-memory values outlive a member reset. The store
 * cases await `preferences` and `secureJwt`, while the session cases work on the one shared
 * `sessionValues` object. What a case assigns there stays for the cases after it, so the check for
 * absent values passes only while nothing before it leaves a token or stored user id behind.
 */
import { preferences, secureJwt } from './preferences';
import { isWide, sessionValues } from './session_values';

describe('the preference store', () => {
  it('reads every key as absent on a fresh install', async () => {
    for (const key of ['userId', 'isMember', 'rating', 'jwt']) {
      expect(await preferences.getString(key)).toBeUndefined();
      expect(await preferences.getBool(key)).toBeUndefined();
      expect(await preferences.getInt(key)).toBeUndefined();
    }
    expect(await secureJwt.read()).toBeUndefined();
  });

  // The kind is stored beside the value, so the text '0' and the number 0 stay apart: `setInt('k',
  // 0)` writes kind `whole`, and `getString` compares that with `text` and gives undefined. False
  // and 0 also show that a getter may not treat a falsy value as absent.
  it.each([
    ['a text', () => preferences.setString('k', '0'), 'getString', '0'],
    ['a flag', () => preferences.setBool('k', false), 'getBool', false],
    ['a whole number', () => preferences.setInt('k', 0), 'getInt', 0],
  ] as const)(
    'reads back %s with its kind, and as absent under another kind',
    async (_label, set, getter, value) => {
      await set();
      for (const other of ['getString', 'getBool', 'getInt'] as const) {
        expect(await preferences[other]('k')).toBe(other === getter ? value : undefined);
      }
    },
  );

  it('refuses a number with a fraction as a whole number', () => {
    // `setInt` is not async: it throws before a promise exists, so the call is wrapped in a
    // function and not checked with `rejects`.
    expect(() => preferences.setInt('rating', 4.5)).toThrow(TypeError);
  });

  it('clear empties the store and deletes the secure jwt, but keeps the session values', async () => {
    await preferences.setString('userId', 'u1');
    await preferences.setBool('isMember', true);
    await secureJwt.write('secret-token');
    sessionValues.currentBranchId = 'b1';
    await preferences.clear();
    expect(await preferences.keys()).toEqual([]);
    expect(await secureJwt.read()).toBeUndefined();
    expect(sessionValues.currentBranchId).toBe('b1');
  });
});

describe('session values', () => {
  it('start absent but for the two base addresses', () => {
    expect(sessionValues.memberApiBaseUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/m1\/$/);
    expect(sessionValues.assessmentApiBaseUrl).toMatch(/\/v1\/$/);
    expect(sessionValues.authToken).toBeUndefined();
    expect(sessionValues.storedUserId).toBeUndefined();
  });

  it('resetMember forgets the member but keeps the position and device values', () => {
    // `Object.assign` assigns through the `authToken` setter, so the token also reaches
    // `registerSecret` and lands in the private field.
    Object.assign(sessionValues, {
      authToken: 't-1234',
      storedUserId: 'u',
      memberUserId: 'm',
      hasActivePlan: true,
      currentBranchId: 'b',
      currentBranchName: 'n',
      currentCentreName: 'c',
      currentBranchLogo: 'l',
      myGymBranchName: 'mb',
      myGymCentreName: 'mc',
      memberReferralPoints: 3,
      selectedTrainerId: 't',
      currentLatitude: 12.9,
      currentLongitude: 77.6,
      currentCity: 'Pune',
      currentLocality: 'Baner',
      invoiceFolderPath: '/docs/Vantiro',
      isWideScreen: true,
    });
    sessionValues.resetMember();
    expect(sessionValues).toMatchObject({
      authToken: undefined,
      storedUserId: undefined,
      memberUserId: undefined,
      hasActivePlan: undefined,
      currentBranchId: undefined,
      currentBranchName: undefined,
      currentCentreName: undefined,
      currentBranchLogo: undefined,
      myGymBranchName: undefined,
      myGymCentreName: undefined,
      memberReferralPoints: undefined,
      selectedTrainerId: undefined,
      currentLatitude: 12.9,
      currentLongitude: 77.6,
      currentCity: 'Pune',
      currentLocality: 'Baner',
      invoiceFolderPath: '/docs/Vantiro',
      isWideScreen: true,
    });
  });

  // The comparison is strict, so 500 itself still counts as narrow.
  it.each([
    [500, false],
    [501, true],
    [360, false],
  ])('a screen %i wide is wide: %s', (width, wide) => {
    expect(isWide(width)).toBe(wide);
  });
});
