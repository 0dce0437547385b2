/*
 * Drives the number sign-in, the token refresh, the number change and the version check against a
 * stub HTTP server, with fakes for the push token, the secure store and the native toast. A test
 * first queues or handles replies on `api`, then calls the function, then compares its result with
 * the recorded requests, the stored preferences, the secure token, `sessionValues` or the debug
 * log. A verified sign-in goes straight on to the refresh, so its tests arrange both endpoints.
 * The groups about leaving pass a `SessionWrites` whose callback turns false once the member has
 * left, and check that storage returns to its earlier content.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { preferences, secureJwt } from '../session/preferences';
import { sessionValues } from '../session/session_values';
import { SessionWrites } from '../session/session_writes';
import { debugLogLines } from '../utils/log';
import {
  refreshPayload as refreshPayloadOf,
  refreshReply as refreshReplyOf,
  signInRecord,
  signInReply as signInReplyOf,
} from '../../test/stub_api/fixtures/member';
import { json } from '../../test/stub_api/server';
import { startStubApi } from '../../test/stub_api/start_stub_api';
import { pushFake } from '../../test/fakes/push';
import { secureStoreFake } from '../../test/fakes/secure_store';
import { nativeToastFake } from '../../test/fakes/native_toast';
import {
  checkingForOTP,
  checkUpdateApp,
  postOTPRequest,
  updateMember,
  updateToken,
  verifyOtp,
} from './otp_request';

/**
 * One server serves the whole file. Two replies queued for the same path are used up in the order
 * they were queued.
 */
const api = startStubApi();

/**
 * The two tokens differ so that a test can tell whether the sign-in's or the refresh's is in use.
 */
const SIGN_IN_JWT = 'jwt-from-sign-in-1234';
const REFRESH_JWT = 'jwt-from-refresh-5678';
/**
 * These are the same digits as the numeric `otp` in the sign-in record, so searching the log for
 * them covers both the sent code and the echoed one.
 */
const CODE = '4821';

/**
 * A function rather than a constant, so that each test asks the fixture for its own record; one
 * test deletes a field from what it gets. The ratings agree with each other: 2 ratings of 4 on
 * average make the total of 8 that is read back later.
 */
const signInPayload = () =>
  signInRecord({
    rating: 4,
    ratingCount: 2,
    ratingTotal: 8,
    point: 10,
    _id: 'rec-1',
    otp: 4821,
    last_active: '2024-06-01T10:00:05.000Z',
  });

const signInReply = (payload: Record<string, unknown> = signInPayload()) =>
  signInReplyOf({ message: 'Otp verified', jwt: SIGN_IN_JWT, payload });

const refreshPayload = () => refreshPayloadOf({ point: 10 });

/**
 * `extra` is spread last and therefore wins: `refreshReply({ payload: null })` sends a null
 * payload even though the `payload` parameter has its default.
 */
const refreshReply = (
  extra: Record<string, unknown> = {},
  payload: Record<string, unknown> = refreshPayload(),
) => refreshReplyOf({ jwt: REFRESH_JWT, payload, ...extra });

/** The preference keys in the order they were first written. */
async function storedKeysInOrder(): Promise<string[]> {
  // Reads the calls recorded by the mocked store. A key counts at its first write only: writes of
  // rating, point, rating give rating, point. A key that both the sign-in and the refresh write
  // therefore shows up in the sign-in's part of the list.
  const setItem = AsyncStorage.setItem as jest.Mock;
  return setItem.mock.calls
    .map(([key]: [string]) => key.replace(/^vantiro\./, ''))
    .filter((key: string, at: number, all: string[]) => all.indexOf(key) === at);
}

/**
 * Joined into one text so that a single `not.toContain` covers the complete log.
 */
function logText(): string {
  return debugLogLines().join('\n');
}

// `mockClear` forgets the recorded calls but keeps the mock's implementation, so storing still
// works and `storedKeysInOrder` sees only the writes of the current test.
beforeEach(() => {
  (AsyncStorage.setItem as jest.Mock).mockClear();
});

describe('postOTPRequest', () => {
  it('sends the number with the role, without a token, and passes statusCode through', async () => {
    // A token is in place on purpose: the missing header then shows that the request leaves it
    // out, not that there was none to send.
    sessionValues.authToken = 'some-token';
    api.queueJson('signup/generateotp', { statusCode: '002', message: 'Too many requests' });
    expect(await postOTPRequest('9876543210')).toBe('002');
    const [request] = api.requestsTo('signup/generateotp');
    // Compared as text, which fixes the order of the fields as well as their values.
    expect(request.body).toBe('{"phoneNo":"9876543210","role":"User"}');
    expect(request.headers.authorization).toBeUndefined();
    expect(logText()).toContain('response.body for otp request {"statusCode":"002"');
  });

  it.each([
    ['as text', '{"statusCode":"001","otp":"4821"}'],
    ['as a number', '{"statusCode":"001","OTP":4821}'],
    ['inside a message', '{"statusCode":"001","message":"Your code is 4821"}'],
    ['as a longer code in a message', '{"statusCode":"001","message":"Code 48213377, valid 5 min"}'],
  ])('keeps a code the reply echoes (%s) out of the logged body', async (_label, body) => {
    api.queue('signup/generateotp', { status: 200, headers: { 'Content-Type': 'application/json' }, body });
    expect(await postOTPRequest('9876543210')).toBe('001');
    expect(logText()).toContain('response.body for otp request {"statusCode":"001"');
    expect(logText()).not.toContain('4821');
    // Needed for the eight-digit case: masking just the first four digits of 48213377 would pass
    // the check above and still leave 3377 in the log.
    expect(logText()).not.toContain('3377');
  });

  // A status other than 200 and a 200 that cannot be read give different texts. The last case is
  // valid JSON, but its `statusCode` is the number 1 where a text is required.
  it.each([
    ['HTTP 500', { status: 500, body: '<html>down</html>' }, 'Network Error'],
    ['HTML with 200', { status: 200, body: '<html>oops</html>' }, 'Something went wrong'],
    ['statusCode of the wrong kind', { status: 200, body: '{"statusCode":1}' }, 'Something went wrong'],
  ])('%s', async (_label, reply, result) => {
    api.queue('signup/generateotp', reply);
    expect(await postOTPRequest('9876543210')).toBe(result);
  });

  it('no connection gives "Something went wrong" and one line', async () => {
    await api.stop();
    // The restart sits in `finally` because the later tests use the same server, also when an
    // expectation here fails.
    try {
      expect(await postOTPRequest('9876543210')).toBe('Something went wrong');
      expect(debugLogLines()).toHaveLength(1);
    } finally {
      await api.start();
    }
  });
});

describe('checkingForOTP', () => {
  it('stores the sign-in record in order, then refreshes, and never logs a secret', async () => {
    api.queueJson('signup/verifyOtp', signInReply());
    api.queueJson('signup/updateToken', refreshReply());

    expect(await checkingForOTP('9876543210', CODE)).toBe('001');

    const [verify] = api.requestsTo('signup/verifyOtp');
    expect(verify.body).toBe(`{"phoneNo":"9876543210","otp":"${CODE}","role":"User"}`);
    expect(verify.headers.authorization).toBeUndefined();
    // The order matters because storing stops at the first value that cannot be read, so this list
    // decides what a partial record leaves behind. The token is absent from it since it goes to
    // the secure store.
    expect(await storedKeysInOrder()).toEqual([
      'rating',
      'ratingTotal',
      'ratingCount',
      'otpVerified',
      'point',
      'profileCompletion',
      'createDate',
      '_id',
      'phoneNo',
      'userId',
      'otpTime',
      'last_active',
      // then the refresh
      'isMember',
      'isSchedule',
      'isPlanActive',
      'isSkip',
      'role',
    ]);
    expect(await preferences.getInt('ratingTotal')).toBe(8);
    expect(await preferences.getBool('otpVerified')).toBe(true);
    expect(sessionValues.storedUserId).toBe('u-1001');
    // the refresh ran after the sign-in and its token is the one in use
    expect(JSON.parse(api.requestsTo('signup/updateToken')[0].body)).toEqual({
      token: 'push-token-of-this-device',
      userId: 'u-1001',
    });
    // The value in memory and the stored one are checked separately; both have to move on from the
    // sign-in's token to the refresh's.
    expect(sessionValues.authToken).toBe(REFRESH_JWT);
    expect(await secureJwt.read()).toBe(REFRESH_JWT);

    const log = logText();
    for (const secret of [SIGN_IN_JWT, REFRESH_JWT, CODE, 'push-token-of-this-device']) {
      expect(log).not.toContain(secret);
    }
    // Shows that the log does hold lines of this sign-in, so the absence checks above were made
    // against real content.
    expect(log).toContain('9876543210');
  });

  it('a refusal returns its message unchanged and stores nothing', async () => {
    // The trailing space in the message is deliberate: the result must keep it, so trimming would
    // fail this test.
    api.queueJson('signup/verifyOtp', { statusCode: '002', status: 'failed', message: 'Invalid OTP ' });
    expect(await checkingForOTP('9876543210', '1111')).toBe('Invalid OTP ');
    expect(await preferences.keys()).toEqual([]);
    expect(api.requestsTo('signup/updateToken')).toHaveLength(0);
  });

  // Four of these replies are refused although some carry a readable message; the HTTP 500 has "x"
  // and the wrong-kind case has "m", yet neither text is returned.
  it.each([
    ['HTTP 500', { status: 500, body: '{"message":"x"}' }],
    ['a reply that is not JSON', { status: 200, body: '<html></html>' }],
    ['statusCode missing', { status: 200, body: '{"message":"m","status":"s"}' }],
    [
      'status of the wrong kind, before the message is read',
      { status: 200, body: '{"statusCode":"002","status":2,"message":"m"}' },
    ],
    ['no message', { status: 200, body: '{"statusCode":"002","status":"failed"}' }],
  ])('%s gives an empty text', async (_label, reply) => {
    api.queue('signup/verifyOtp', reply);
    expect(await checkingForOTP('9876543210', CODE)).toBe('');
  });

  // The server accepted the code, but the caller must not see '001' when the record could not be
  // stored; it gets the reply's message instead. What was written before the gap stays.
  it('a value missing from the payload stops the storing there and returns the message', async () => {
    const payload: Record<string, unknown> = signInPayload();
    delete payload.createDate;
    api.queueJson('signup/verifyOtp', signInReply(payload));
    expect(await checkingForOTP('9876543210', CODE)).toBe('Otp verified');
    // `createDate` follows `profileCompletion` in the storing order, so exactly the six keys
    // before it are written.
    expect(await storedKeysInOrder()).toEqual([
      'rating',
      'ratingTotal',
      'ratingCount',
      'otpVerified',
      'point',
      'profileCompletion',
    ]);
    // The token is not stored either, and the refresh is never asked for, so a half-stored record
    // does not become a session.
    expect(await secureJwt.read()).toBeUndefined();
    expect(api.requestsTo('signup/updateToken')).toHaveLength(0);
    expect(debugLogLines().some((line) => line.includes('"createDate" is missing'))).toBe(true);
  });

  it('a payload value of the wrong kind returns the message', async () => {
    // `rating` is the first key to be stored, so a text in its place stops the storing before
    // anything is written, unlike the missing `createDate` above.
    api.queueJson('signup/verifyOtp', signInReply({ ...signInPayload(), rating: '4' }));
    expect(await checkingForOTP('9876543210', CODE)).toBe('Otp verified');
    expect(await preferences.keys()).toEqual([]);
  });

  it('a failing refresh does not fail the sign-in', async () => {
    api.queue('signup/updateToken', { status: 502, body: 'bad gateway' });
    api.queueJson('signup/verifyOtp', signInReply());
    expect(await checkingForOTP('9876543210', CODE)).toBe('001');
    // No flag came from the failed refresh, and the sign-in's own token stays in use.
    expect(await preferences.getBool('isMember')).toBeUndefined();
    expect(sessionValues.authToken).toBe(SIGN_IN_JWT);
  });
});

/** The writes of a sign-in whose member leaves while its token refresh is asked for. */
function leftDuringRefresh(): SessionWrites {
  let left = false;
  api.queueJson('signup/verifyOtp', signInReply());
  // `left` is set before the reply goes out, so the callback already answers false when the
  // sign-in receives the refresh. By then the sign-in record has been stored and has to be taken
  // back.
  api.handle('signup/updateToken', () => {
    left = true;
    return json(refreshReply());
  });
  return new SessionWrites(() => !left);
}

describe('a token an earlier session left that can no longer be read', () => {
  // The store fails to read it (the device lost the key it was kept under) until it is written.
  beforeEach(async () => {
    // The write has to come before the mark: the entry must exist and be unreadable, and a write
    // afterwards would make it readable again.
    await secureJwt.write('earlier-jwt-0999');
    secureStoreFake.unreadable.add(secureJwt.key);
  });

  it('is replaced by the sign-in', async () => {
    api.queueJson('signup/verifyOtp', signInReply());
    api.queueJson('signup/updateToken', refreshReply());
    expect(await checkingForOTP('9876543210', CODE, new SessionWrites())).toBe('001');
    expect(await secureJwt.read()).toBe(REFRESH_JWT);
    expect(sessionValues.authToken).toBe(REFRESH_JWT);
  });

  it('is taken away with a sign-in left before it ended: no session, as the next start found it', async () => {
    expect(await checkingForOTP('9876543210', CODE, leftDuringRefresh())).toBe('');
    // Looks into the fake's entries directly, because the entry must be gone and not merely
    // unreadable.
    expect(secureStoreFake.entries.has(secureJwt.key)).toBe(false);
    expect(await preferences.keys()).toEqual([]);
  });
});

describe('a sign-in the member left before it ended', () => {
  /** Every key of the store with its stored form, the secure token beside them. */
  async function everythingStored() {
    // The keys are sorted since a key removed and written again may come back in another position.
    // The values are compared in their stored form, so a value put back as another type would
    // show. The spread copies the list because `sort` changes an array in place.
    const keys = await AsyncStorage.getAllKeys();
    return { store: await AsyncStorage.multiGet([...keys].sort()), jwt: await secureJwt.read() };
  }

  const sessionValuesOfSignIn = () => ({
    authToken: sessionValues.authToken,
    storedUserId: sessionValues.storedUserId,
    hasActivePlan: sessionValues.hasActivePlan,
  });

  // The member left while the refresh was asked for, or between its writes.
  it.each<[string, (leave: () => void) => void]>([
    [
      'during the refresh',
      (leave) =>
        api.handle('signup/updateToken', () => {
          leave();
          return json(refreshReply());
        }),
    ],
    [
      "between the refresh's writes",
      (leave) => {
        api.queueJson('signup/updateToken', refreshReply());
        // The real method is kept before the spy replaces it, so the writes still happen. The
        // member leaves at `isSkip`, after `isMember`, `isSchedule` and `isPlanActive` and before
        // `role`; this `isSkip` write still goes through and must be undone too.
        const setBool = preferences.setBool;
        jest.spyOn(preferences, 'setBool').mockImplementation((key, value) => {
          if (key === 'isSkip') leave();
          return setBool(key, value);
        });
      },
    ],
  ])('%s: puts back exactly what it replaced, and gives an empty text', async (_case, arrange) => {
    // What an earlier session left when the splash sent the member to the number page: the
    // token, the user id and flags, a flag of the dashboard's, and its session values.
    await secureJwt.write('earlier-jwt-0999');
    await preferences.setString('userId', 'u-0999');
    await preferences.setBool('isMember', true);
    await preferences.setBool('isSkip', false);
    await preferences.setBool('iosLoc', true);
    Object.assign(sessionValues, {
      authToken: 'earlier-jwt-0999',
      storedUserId: 'u-0999',
      hasActivePlan: false,
    });
    // Taken after the earlier session's writes and before `arrange`. The setup writes `isSkip`
    // itself, which would count as leaving if the spy were already in place.
    const before = await everythingStored();
    let left = false;
    arrange(() => (left = true));
    api.queueJson('signup/verifyOtp', signInReply());

    expect(await checkingForOTP('9876543210', CODE, new SessionWrites(() => !left))).toBe('');

    expect(await everythingStored()).toEqual(before);
    expect(sessionValuesOfSignIn()).toEqual({
      authToken: 'earlier-jwt-0999',
      storedUserId: 'u-0999',
      hasActivePlan: false,
    });
    jest.restoreAllMocks();
  });

  it('leaves alone what a sign-in begun after it stored', async () => {
    // The promise's executor runs at once, so `releaseFirst` is the real resolver as soon as the
    // next line is done. Calling it later lets the held refresh answer.
    let releaseFirst = () => {};
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    let refreshes = 0;
    api.handle('signup/updateToken', async () => {
      refreshes += 1;
      // The first refresh waits and then brings `isMember` false and a token of its own; the
      // second is answered at once with the default reply. A late write by the first sign-in would
      // therefore be visible.
      if (refreshes === 1) {
        await firstHeld;
        return json(refreshReply({ jwt: 'first-refresh-jwt-0001' }, refreshPayloadOf({ isMember: false })));
      }
      return json(refreshReply());
    });
    api.queueJson('signup/verifyOtp', signInReply(signInPayload()));
    api.queueJson(
      'signup/verifyOtp',
      signInReplyOf({ jwt: 'second-jwt-0002', payload: signInRecord({ userId: 'u-2002', _id: 'rec-2' }) }),
    );

    let firstLeft = false;
    const first = checkingForOTP('9876543210', CODE, new SessionWrites(() => !firstLeft));
    // Polls up to 400 times at 5 ms, about 2 seconds, until the first refresh has reached the
    // server. By then the first sign-in has stored its record, which the second then writes over.
    for (let i = 0; i < 400 && refreshes === 0; i++) await new Promise((resolve) => setTimeout(resolve, 5));
    firstLeft = true;
    expect(await checkingForOTP('9876543211', CODE, new SessionWrites())).toBe('001');
    // The snapshot is taken while the first refresh is still held, so the comparison below shows
    // whether its late end changed anything.
    const second = await everythingStored();
    releaseFirst();

    expect(await first).toBe('');
    expect(await everythingStored()).toEqual(second);
    expect(await preferences.getString('userId')).toBe('u-2002');
    expect(await preferences.getBool('isMember')).toBe(true);
    expect(sessionValues.authToken).toBe(REFRESH_JWT);
    expect(sessionValues.storedUserId).toBe('u-2002');
  });

  it('a sign-in begun while a left one is still being taken back finds what was there before both', async () => {
    await preferences.setString('userId', 'u-0999');
    await preferences.setBool('iosLoc', true);
    const before = await everythingStored();
    // The first take-back waits on its first key; both refreshes hang until the end.
    let releasePutBack = () => {};
    const putBackHeld = new Promise<void>((resolve) => (releasePutBack = resolve));
    const putBack = preferences.putBack;
    let putBacks = 0;
    jest.spyOn(preferences, 'putBack').mockImplementation(async (key, form) => {
      // The counter is raised after the comparison, so only the first call sees 0 and waits; later
      // calls pass straight through to the real method.
      if (putBacks++ === 0) await putBackHeld;
      return putBack(key, form);
    });
    let releaseRefreshes = () => {};
    const refreshesHeld = new Promise<void>((resolve) => (releaseRefreshes = resolve));
    api.handle('signup/updateToken', async () => {
      await refreshesHeld;
      return json(refreshReply());
    });
    api.queueJson('signup/verifyOtp', signInReply());
    api.queueJson(
      'signup/verifyOtp',
      signInReplyOf({ jwt: 'second-jwt-0002', payload: signInRecord({ userId: 'u-2002', _id: 'rec-2' }) }),
    );
    const waitFor = async (condition: () => boolean) => {
      for (let i = 0; i < 400 && !condition(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
    };

    let firstLeft = false;
    const firstWrites = new SessionWrites(() => !firstLeft);
    const first = checkingForOTP('9876543210', CODE, firstWrites);
    await waitFor(() => api.requestsTo('signup/updateToken').length === 1);
    firstLeft = true;
    // Not awaited: this undo stays blocked in `putBack` until `releasePutBack` is called further
    // down, so waiting for it here would never end.
    void firstWrites.undo();
    let secondLeft = false;
    const secondWrites = new SessionWrites(() => !secondLeft);
    const second = checkingForOTP('9876543211', CODE, secondWrites);
    // The second verification is sent while the first undo is still blocked. Only then is the undo
    // released, and the second refresh request shows that the second sign-in got past its storing.
    await waitFor(() => api.requestsTo('signup/verifyOtp').length === 2);
    releasePutBack();
    await waitFor(() => api.requestsTo('signup/updateToken').length === 2);
    secondLeft = true;
    await secondWrites.undo();
    // Released last, so both sign-ins receive their refresh replies only after both have been
    // undone.
    releaseRefreshes();

    expect([await first, await second]).toEqual(['', '']);
    // The user id must be u-0999 again. Had the second sign-in taken the first one's u-1001 for
    // the earlier state, its undo would have put that back.
    expect(await everythingStored()).toEqual(before);
    jest.restoreAllMocks();
  });

  it.each<[string, boolean, string[]]>([
    ['is removed', true, []],
    [
      'nor removed: the member is told the token stays',
      false,
      ['Could not remove your sign-in from this device'],
    ],
  ])('an earlier token that cannot be written back %s', async (_case, removable, toasts) => {
    await secureJwt.write('earlier-jwt-0999');
    // Bound because the original is called on its own below. Only the earlier token is refused, so
    // the sign-in's own writes succeed and just the putting back fails.
    const write = secureJwt.write.bind(secureJwt);
    jest.spyOn(secureJwt, 'write').mockImplementation(async (token) => {
      if (token === 'earlier-jwt-0999') throw new Error('interaction not allowed');
      return write(token);
    });
    if (!removable) jest.spyOn(secureJwt, 'remove').mockRejectedValue(new Error('interaction not allowed'));

    expect(await checkingForOTP('9876543210', CODE, leftDuringRefresh())).toBe('');
    // When removal fails as well, an entry stays in the secure store and the toast says so. The
    // preferences are taken back in both cases.
    expect(secureStoreFake.entries.has(secureJwt.key)).toBe(!removable);
    expect(await preferences.keys()).toEqual([]);
    expect(nativeToastFake.shown.map((t) => t.message)).toEqual(toasts);
    jest.restoreAllMocks();
  });
});

describe('updateToken', () => {
  it('stores the flags and the new token and returns statusCode untested', async () => {
    // Starts as true so that the false expected below can only come from a write by the refresh.
    await preferences.setBool('isSkip', true);
    api.queueJson('signup/updateToken', refreshReply({ statusCode: '007' }));
    expect(await updateToken('u-1001')).toBe('007');
    expect(await preferences.getBool('isMember')).toBe(true);
    expect(await preferences.getBool('isSkip')).toBe(false);
    expect(await preferences.getString('role')).toBe('User');
    expect(sessionValues.hasActivePlan).toBe(true);
    expect(sessionValues.authToken).toBe(REFRESH_JWT);
    expect(api.requestsTo('signup/updateToken')[0].headers.authorization).toBeUndefined();
    expect(logText()).toContain('in otp update req isMember true');
    expect(logText()).not.toContain('push-token-of-this-device');
  });

  it('sends the text "null" when the device has no push token', async () => {
    pushFake.token = undefined;
    api.queueJson('signup/updateToken', refreshReply());
    await updateToken('u-1001');
    // The four letters are sent as a JSON string, not as a JSON null.
    expect(api.requestsTo('signup/updateToken')[0].body).toBe('{"token":"null","userId":"u-1001"}');
  });

  // The flags are stored one by one: `isMember` and `isSchedule` come before the gap and stay
  // written, while `isSkip` comes after it and keeps its true, although the reply holds false.
  it('a reply without isPlanActive stores what came before it and leaves isSkip alone', async () => {
    await preferences.setBool('isSkip', true);
    const payload: Record<string, unknown> = refreshPayload();
    delete payload.isPlanActive;
    api.queueJson('signup/updateToken', refreshReply({}, payload));
    expect(await updateToken('u-1001')).toBe('error');
    expect(await preferences.getBool('isMember')).toBe(true);
    expect(await preferences.getBool('isSchedule')).toBe(false);
    expect(await preferences.getBool('isSkip')).toBe(true);
  });

  it('a refusal without a jwt keeps the token in use', async () => {
    // Both copies of the token are set, since a refusal must overwrite neither the one in memory
    // nor the stored one.
    sessionValues.authToken = 'valid-token-0000';
    await secureJwt.write('valid-token-0000');
    api.queueJson('signup/updateToken', { statusCode: '002', status: 'failed', message: 'no', payload: {} });
    expect(await updateToken('u-1001')).toBe('error');
    expect(sessionValues.authToken).toBe('valid-token-0000');
    expect(await secureJwt.read()).toBe('valid-token-0000');
  });

  it.each([
    ['HTTP 500', () => api.queue('signup/updateToken', { status: 500, body: '<html></html>' })],
    ['not JSON', () => api.queue('signup/updateToken', { status: 200, body: '<html></html>' })],
    [
      'a flag of the wrong kind',
      () => api.queueJson('signup/updateToken', refreshReply({}, { isMember: 'yes' })),
    ],
    ['no payload', () => api.queueJson('signup/updateToken', refreshReply({ payload: null }))],
    [
      'the push token cannot be had',
      () => {
        // Nothing is queued for this case; the failure comes from asking for the push token.
        pushFake.tokenError = new Error('no play services');
      },
    ],
  ])('%s gives "error"', async (_label, arrange) => {
    arrange();
    expect(await updateToken('u-1001')).toBe('error');
  });
});

describe('verifyOtp (number change)', () => {
  beforeEach(() => {
    sessionValues.authToken = 'member-token-1';
  });

  it('sends form fields with the token alone and returns statusCode', async () => {
    api.queueJson('signup/verifyOtp', { statusCode: '001', message: 'verified' });
    expect(await verifyOtp('9123456789', CODE)).toBe('001');
    const [request] = api.requestsTo('signup/verifyOtp');
    expect(request.body).toBe(`phoneNo=9123456789&otp=${CODE}&role=User`);
    // The header holds the bare token, with no scheme word before it.
    expect(request.headers.authorization).toBe('member-token-1');
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect(logText()).not.toContain(CODE);
  });

  // The text here is "Network error" with a small e, while `postOTPRequest` and `updateMember`
  // give "Network Error"; a caller that compares the text has to match the right one.
  it.each([
    ['HTTP 500 gives "Network error"', { status: 500, body: '<html></html>' }, 'Network error'],
    ['no statusCode gives none', { status: 200, body: '{"message":"x"}' }, undefined],
  ])('%s', async (_label, reply, result) => {
    api.queue('signup/verifyOtp', reply);
    expect(await verifyOtp('9123456789', CODE)).toBe(result);
  });

  // Unlike `checkingForOTP`, which turns an unreadable reply into an empty text, this function
  // rejects, so its callers have to catch.
  it('lets a reply that is not JSON and a missing token through as errors', async () => {
    api.queue('signup/verifyOtp', { status: 200, body: '<html></html>' });
    await expect(verifyOtp('9123456789', CODE)).rejects.toThrow();
    sessionValues.authToken = undefined;
    await expect(verifyOtp('9123456789', CODE)).rejects.toThrow('no access token');
  });
});

describe('updateMember', () => {
  beforeEach(() => {
    sessionValues.authToken = 'member-token-1';
  });

  it('sends the number alone, with the token', async () => {
    api.queueJson('member/updateMember', { statusCode: '001', message: 'Updated' });
    // Undefined is the sign of success; a refusal or an HTTP failure gives a text instead.
    expect(await updateMember('9123456789')).toBeUndefined();
    const [request] = api.requestsTo('member/updateMember');
    expect(request.body).toBe('phoneNo=9123456789');
    expect(request.headers.authorization).toBe('member-token-1');
  });

  it.each([
    ['a refusal gives its statusCode', { status: 200, body: '{"statusCode":"002","message":"no"}' }, '002'],
    ['HTTP 404 gives "Network Error"', { status: 404, body: 'not found' }, 'Network Error'],
  ])('%s', async (_label, reply, result) => {
    api.queue('member/updateMember', reply);
    expect(await updateMember('9123456789')).toBe(result);
  });

  // Since undefined means saved, an unreadable reply has to reject: resolving without a value
  // would look like a changed number.
  it.each([
    ['not JSON', 'oops'],
    ['without a statusCode', '{"message":"Updated"}'],
  ])('lets a reply %s through as an error, not as a save', async (_label, body) => {
    api.queue('member/updateMember', { status: 200, body });
    await expect(updateMember('9123456789')).rejects.toThrow();
  });
});

describe('checkUpdateApp', () => {
  beforeEach(() => {
    sessionValues.authToken = 'member-token-1';
  });

  // The bodies are written out as text because the spelling of the number counts: 3.0 is accepted,
  // while the plain 2 in the next table is not. `JSON.stringify` would turn 3.0 into 3 and lose
  // the difference.
  it.each([
    ['a decimal version', '{"statusCode":"001","Message":"ok","version":{"version":2.1}}', 2.1],
    ['statusCode is not tested', '{"statusCode":"002","Message":"ok","version":{"version":3.0}}', 3],
  ])('%s', async (_label, body, result) => {
    api.queue('signup/socialVersion', { status: 200, body });
    expect(await checkUpdateApp()).toBe(result);
    const [request] = api.requestsTo('signup/socialVersion');
    expect(request.body).toBe('{}');
    expect(request.headers.authorization).toBe('member-token-1');
  });

  // JSON parsing turns 1e400 into Infinity and -1.5e400 into -Infinity, so these two are numbers
  // by type and still have to end as 0, with a failure line in the log.
  it.each([
    ['a whole-number version', '{"statusCode":"001","Message":"ok","version":{"version":2}}', true],
    ['no version object', '{"statusCode":"001","Message":"ok"}', true],
    ['no Message', '{"statusCode":"001","version":{"version":2.1}}', true],
    ['not JSON', '<html></html>', true],
    ['a version beyond any number', '{"statusCode":"001","Message":"ok","version":{"version":1e400}}', true],
    [
      'a negative version beyond any number',
      '{"statusCode":"001","Message":"ok","version":{"version":-1.5e400}}',
      true,
    ],
  ])('%s gives 0.0', async (_label, body, logged) => {
    api.queue('signup/socialVersion', { status: 200, body });
    expect(await checkUpdateApp()).toBe(0);
    expect(debugLogLines().some((l) => l.startsWith('error while getting the check update function '))).toBe(
      logged,
    );
  });

  it('HTTP 500 gives 0.0 without a failure line; no token gives 0.0 and sends nothing', async () => {
    api.queue('signup/socialVersion', { status: 500, body: '<html></html>' });
    expect(await checkUpdateApp()).toBe(0);
    expect(debugLogLines().some((l) => l.startsWith('error while'))).toBe(false);
    sessionValues.authToken = undefined;
    expect(await checkUpdateApp()).toBe(0);
    // The count stays at the one request of the HTTP 500 call, so the call without a token never
    // reached the server.
    expect(api.requestsTo('signup/socialVersion')).toHaveLength(1);
  });
});
