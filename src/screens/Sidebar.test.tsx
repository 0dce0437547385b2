/*
 * Mounts the home page on its More tab against a stub API and fake device services, then checks
 * what the tab shows, where its actions lead and what log-out erases. A test queues the
 * member/userDetails reply first, because the tab asks for it as soon as it starts, then opens the
 * tab, presses a label and settles before it asserts. The session values, preferences and secure
 * store are module-level objects shared with the code under test, so the tests write them directly
 * and read them back after the press.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderPage, settle, stackPages } from '../../test/render_app';
import { pushFake } from '../../test/fakes/push';
import { secureStore, secureStoreFake } from '../../test/fakes/secure_store';
import { filesFake } from '../../test/fakes/files';
import { linksFake } from '../../test/fakes/links';
import { nativeToastFake } from '../../test/fakes/native_toast';
import { TOKEN_NOT_REMOVED_TEXT } from '../session/log_out';
import { startStubApi } from '../../test/stub_api/start_stub_api';
import { keyValueStore } from '../platform/key_value_store';
import { preferences, secureJwt } from '../session/preferences';
import { sessionValues } from '../session/session_values';
import { debugLog, debugLogLines } from '../utils/log';

const api = startStubApi();

/**
 * Builds a reply with status '001', which the page accepts as details; the same envelope with
 * '002' leads to the placeholders instead.
 */
const details = (payload: object) => ({ statusCode: '001', payload });

/**
 * Settles after mounting, so on return the details request has been answered and the loading
 * indicator has given way to the page. Replies must be queued before this call.
 */
async function openMoreTab() {
  renderPage({ page: 'HomeScreen', args: { index: 3, flag: false } });
  await settle();
}

beforeEach(() => {
  // The tab sends no details request while the token is undefined, so each test starts with one
  // and the test about its absence clears it again.
  sessionValues.authToken = 'token-of-the-member';
});

describe('the member details', () => {
  it('shows the name in capitals and the number', async () => {
    // The name is only partly capitalised so that the conversion shows: "asha Verma" must come out
    // as "ASHA VERMA", while the number stays as sent.
    api.queueJson('member/userDetails', details({ fullName: 'asha Verma', phoneNo: '9876543210' }));
    await openMoreTab();
    expect(screen.getByText('ASHA VERMA')).toBeTruthy();
    expect(screen.getByText('9876543210')).toBeTruthy();
    // The token travels bare in the authorization header, with no scheme word before it.
    expect(api.requestsTo('member/userDetails')[0].headers.authorization).toBe('token-of-the-member');
  });

  // Each row holds a function rather than a reply, so nothing is queued until that row's own test
  // runs. All three replies must end in an empty record, which the page renders as its two
  // placeholders.
  it.each([
    ['a record without name and number', () => api.queueJson('member/userDetails', details({ userId: 'u' }))],
    ['an unsuccessful reply', () => api.queueJson('member/userDetails', { statusCode: '002' })],
    ['HTTP 500', () => api.queueJson('member/userDetails', {}, 500)],
  ])('shows the placeholders for %s', async (_case, reply) => {
    reply();
    await openMoreTab();
    expect(screen.getByText('Name')).toBeTruthy();
    expect(screen.getByText('Phone Number')).toBeTruthy();
  });

  it('asks nothing without an access token and still offers every action', async () => {
    // Undoes the value from beforeEach. The state then skips the request and finishes with an
    // empty record, so the indicator still goes away and the action rows are usable.
    sessionValues.authToken = undefined;
    await openMoreTab();
    expect(api.requestsTo('member/userDetails')).toHaveLength(0);
    expect(screen.getByText('Name')).toBeTruthy();
    fireEvent.press(screen.getByText('Mark Attendance'));
    await settle();
    expect(stackPages()).toEqual(['HomeScreen', 'MarkAttendanceScaner']);
  });

  it('keeps the page as it was when the phone-number change closes', async () => {
    api.queueJson('member/userDetails', details({ fullName: 'asha', phoneNo: '9876543210' }));
    await openMoreTab();
    fireEvent.press(screen.getByText('Edit'));
    await settle();
    expect(stackPages()).toEqual(['HomeScreen', 'PhoneNumberEditPage']);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await settle();
    expect(screen.getByText('9876543210')).toBeTruthy();
    // The count stays at one because the details are loaded when the tab's state starts, not when
    // a page above it closes.
    expect(api.requestsTo('member/userDetails')).toHaveLength(1);
  });
});

describe('the actions', () => {
  // Runs after the file-level hook, so every action test begins with a token and a successful
  // reply waiting.
  beforeEach(() => api.queueJson('member/userDetails', details({ fullName: 'asha' })));

  it('"Mark Attendance" opens the scanner even with no position known', async () => {
    await openMoreTab();
    fireEvent.press(screen.getByText('Mark Attendance'));
    await settle();
    expect(stackPages()).toEqual(['HomeScreen', 'MarkAttendanceScaner']);
  });

  it('"Feedback" opens the app feedback', async () => {
    await openMoreTab();
    fireEvent.press(screen.getByText('Feedback'));
    await settle();
    expect(stackPages()).toEqual(['HomeScreen', 'GymFeedbackScreen']);
    expect(screen.getByTestId('page-GymFeedbackScreen')).toBeTruthy();
  });

  it('"Rate Us" goes to the store with both ids; the links open in the default mode', async () => {
    await openMoreTab();
    fireEvent.press(screen.getByText('Rate Us'));
    fireEvent.press(screen.getByText('Privacy Policy'));
    // The social links are icons without text, so they are found by their accessibility hint.
    for (const name of ['YouTube', 'Twitter', 'Facebook', 'Instagram'])
      fireEvent.press(screen.getByAccessibilityHint(name));
    // The whole list is compared, so the order of the presses above matters: store, privacy
    // policy, then the four networks as looped. The store entry carries both ids in one string,
    // separated by a space.
    expect(linksFake.opened).toEqual([
      { mode: 'store', url: 'com.vantiro.member 6450000000' },
      { mode: 'default', url: `${api.origin}/#/register/privacy` },
      { mode: 'default', url: 'https://www.youtube.com/@vantiro' },
      { mode: 'default', url: 'https://twitter.com/vantiro' },
      { mode: 'default', url: 'https://www.facebook.com/vantiro' },
      { mode: 'default', url: 'https://www.instagram.com/vantiro' },
    ]);
    // Links open outside the page stack, so six presses leave the home page as its only entry.
    expect(stackPages()).toEqual(['HomeScreen']);
  });
});

describe('log-out', () => {
  // Values of the device, not of the member: they outlive the log-out.
  const kept = {
    currentLatitude: 12.97,
    currentLongitude: 77.64,
    currentCity: 'Bengaluru',
    currentLocality: 'Indiranagar',
    invoiceFolderPath: '/docs/Vantiro',
    isWideScreen: false,
  };

  it('empties the store and jwt, forgets the member, drops the push token and leaves Register alone', async () => {
    api.queueJson('member/userDetails', details({ fullName: 'asha' }));
    await preferences.setBool('isMember', true);
    await preferences.setString('userId', 'u-1001');
    await secureJwt.write('token-of-the-member');
    // Member values and device values are set side by side, so the checks below can tell a
    // selective reset from one that wipes everything.
    Object.assign(sessionValues, {
      storedUserId: 'u-1001',
      memberUserId: 'u-1001',
      hasActivePlan: true,
      currentBranchId: 'b-201',
      currentBranchName: 'Indiranagar',
      currentCentreName: 'Fit Hub',
      currentBranchLogo: 'https://logo',
      myGymBranchName: 'Indiranagar',
      myGymCentreName: 'Fit Hub',
      memberReferralPoints: 40,
      selectedTrainerId: 't-1',
      ...kept,
    });
    await openMoreTab();
    // Taken after the tab has loaded, so the details request is already counted and the comparison
    // at the end shows that log-out itself sends nothing to the API.
    const sentBefore = api.requests.length;
    fireEvent.press(screen.getByText('Log Out'));
    await settle();

    // Register must be the only entry; a home page left beneath it would let the back action
    // return to the member's pages.
    expect(stackPages()).toEqual(['Register']);
    expect(await preferences.keys()).toEqual([]);
    expect(secureStoreFake.entries.has('jwt')).toBe(false);
    expect(pushFake.deletedTokens).toBe(1);
    // "as const" keeps the names as literal types, which lets them index sessionValues. The
    // authToken in the list comes from beforeEach.
    for (const key of [
      'authToken',
      'storedUserId',
      'memberUserId',
      'hasActivePlan',
      'currentBranchId',
      'currentBranchName',
      'currentCentreName',
      'currentBranchLogo',
      'myGymBranchName',
      'myGymCentreName',
      'memberReferralPoints',
      'selectedTrainerId',
    ] as const)
      expect(sessionValues[key]).toBeUndefined();
    expect(sessionValues).toMatchObject(kept);
    expect(api.requests).toHaveLength(sentBefore);
  });

  it('still drops the token and leaves when the store cannot be emptied', async () => {
    api.queueJson('member/userDetails', details({ fullName: 'asha' }));
    await secureJwt.write('token-of-the-member');
    sessionValues.storedUserId = 'u-1001';
    // The tab is opened before the single rejection is set up, so nothing done while mounting can
    // use it up ahead of the log-out.
    await openMoreTab();
    // The store's getAllKeys is already the storage mock's own jest.fn: restoring it would strip
    // its implementation for every later test, so only one answer is replaced.
    jest.spyOn(keyValueStore, 'getAllKeys').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByText('Log Out'));
    await settle();

    expect(stackPages()).toEqual(['Register']);
    expect(secureStoreFake.entries.has('jwt')).toBe(false);
    // One failed step must not stop the others: the session values are cleared, the jwt is removed
    // and the page changes although the preferences could not be emptied.
    expect(sessionValues.storedUserId).toBeUndefined();
    expect(debugLogLines()).toContain('error while clearing the store Error: disk full');
  });

  // Makes the first "times" removals throw and passes later ones to the real store. With 1, the
  // first call sees left at 1 and throws, and the second sees 0 and deletes; with 0, no call
  // fails.
  const removeFails = (times: number) => {
    // Kept before the spy is installed, because secureStore.remove then names the mock, and
    // calling it from inside the mock would recurse.
    const real = secureStore.remove;
    let left = times;
    return jest.spyOn(secureStore, 'remove').mockImplementation(async (key) => {
      if (left-- > 0) throw new Error('keychain locked');
      return real(key);
    });
  };

  // The columns are the label, the number of failing removals, whether the jwt is gone and the
  // toasts expected. Two failures leave the jwt in place although a third attempt would succeed,
  // so log-out makes exactly one retry before it tells the member.
  it.each([
    ['deleted at once', 0, true, []],
    ['deleted on the retry', 1, true, []],
    ['not deleted even on the retry', 2, false, [TOKEN_NOT_REMOVED_TEXT]],
  ])(
    'a secure token %s: the member leaves, and is told only if it stays',
    async (_c, fails, gone, toasts) => {
      api.queueJson('member/userDetails', details({ fullName: 'asha' }));
      await secureJwt.write('token-of-the-member');
      await openMoreTab();
      const failing = removeFails(fails);
      fireEvent.press(screen.getByText('Log Out'));
      await settle();
      // Restored before the assertions, so a failed expectation cannot leave the patched removal
      // behind for the next test.
      failing.mockRestore();

      expect(stackPages()).toEqual(['Register']);
      expect(secureStoreFake.entries.has('jwt')).toBe(!gone);
      expect(nativeToastFake.shown.map((t) => t.message)).toEqual(toasts);
      // The push token is dropped once in every row, whatever happened to the jwt.
      expect(pushFake.deletedTokens).toBe(1);
    },
  );

  it('forgets the session’s debug log and the documents kept in memory', async () => {
    api.queueJson('member/userDetails', details({ fullName: 'asha' }));
    await openMoreTab();
    debugLog('a line of the session that ends');
    fireEvent.press(screen.getByText('Log Out'));
    await settle();
    // An empty list also rules out lines that log-out writes on its way, not just the one added
    // above.
    expect(debugLogLines()).toEqual([]);
    expect(filesFake.forgotten).toBe(1);
  });
});
