// Every screen that waits on the member API, against a server that takes the request and never
// answers: its waiting state lasts until the time limit, and then it takes its failure path.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { timeLimits } from '../config';
import { push } from '../navigation/page_stack';
import { preferences, secureJwt } from '../session/preferences';
import { sessionValues } from '../session/session_values';
import { debugLogLines } from '../utils/log';
import { nativeToastFake } from '../../test/fakes/native_toast';
import { requestsInFlight } from '../../test/in_flight';
import { renderPage, stackPages } from '../../test/render_app';
import { standIn } from '../../test/stand_in';
import { startStubApi } from '../../test/stub_api/start_stub_api';
import { SPLASH_DELAY_MS } from './welcome';

// Jest moves this call above the imports, so the factory fetches Text itself instead of using an
// outer variable. The plain text keeps the real home page, and any requests of its own, out of
// these cases.
jest.mock('./bottom_home_page', () => {
  const { Text } = jest.requireActual('react-native');
  return { BottomHomePage: () => <Text>home page</Text> };
});

const api = startStubApi();
/**
 * Replaces the configured limit during the tests. The clock is moved in steps of 1900 and 100,
 * which must add up to this value.
 */
const LIMIT = 2_000;
const NUMBER = '9876543210';
/**
 * Taken while the module loads, before any test installs fake timers. Without it flushIo would
 * wait on a clock that moves only when told to.
 */
const realSetTimeout = global.setTimeout;

standIn('Without_login');

/** Lets real I/O (the stand-in API) and pending promises run while timers are fake. */
async function flushIo(rounds = 8): Promise<void> {
  // Each round waits 5 ms of real time inside act, so eight rounds give replies and the updates
  // they cause about 40 ms. The fake clock does not move meanwhile.
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((resolve) => realSetTimeout(resolve, 5));
    });
  }
}

/** Flushes until the hanging requests have reached the stand-in. */
async function untilSent(endpoint: string, count: number): Promise<void> {
  // Gives up after 200 short rounds without throwing, so a caller that needs the request has to
  // check the count itself.
  for (let i = 0; i < 200 && api.requestsTo(endpoint).length < count; i++) await flushIo(1);
}

/**
 * Moves the fake clock first and flushes afterwards: a time limit that fires here rejects a
 * request, and what the screen does about it still needs real time to run.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await flushIo();
}

let savedLimit: number;
// The limit is lowered and the timers are faked before anything is rendered, so the timers of a
// request run on the fake clock. nextTick, setImmediate and queueMicrotask stay real because the
// network I/O and promises depend on them.
beforeEach(() => {
  savedLimit = timeLimits.memberApiMs;
  timeLimits.memberApiMs = LIMIT;
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
// timeLimits is a shared object, so the old value has to be put back or later tests would run with
// the short limit.
afterEach(() => {
  jest.useRealTimers();
  timeLimits.memberApiMs = savedLimit;
});

/**
 * A function, so the same check can be asked again before and after the limit.
 */
const spinner = () => screen.queryByTestId('loading') !== null;
const toasts = () => nativeToastFake.shown.map((t) => t.message);

/**
 * Leaving isMember out stores nothing for it, which is different from storing false; the splash
 * case depends on that.
 */
async function signedInMember(isMember?: boolean) {
  sessionValues.authToken = 'token-of-the-member';
  await secureJwt.write('stored-jwt-0001');
  if (isMember !== undefined) await preferences.setBool('isMember', isMember);
  await preferences.setString('userId', 'u-1001');
}

/**
 * Puts the number change on top of the Session page and types a number. The code is not requested
 * yet, so that each case can queue its own reply first.
 */
async function openPhoneChange() {
  sessionValues.authToken = 'token-of-the-member';
  renderPage({ page: 'Session' });
  await flushIo();
  act(() => void push('PhoneNumberEditPage'));
  // A frame on the fake clock: the page counts as drawn, so its dialogs may open.
  await advance(16);
  fireEvent.changeText(screen.getByTestId('phone-field'), NUMBER);
}

/**
 * True only for an element that is present and disabled. It is also false when the element is
 * missing, so a false result does not prove that it can be tapped.
 */
const disabled = (role: 'button' | 'link', name: string) =>
  screen.queryByRole(role, { name, disabled: true }) !== null;

/**
 * One case of the table. The shared test body queues the hanging replies, calls open, moves the
 * clock past each limit and ends with failed.
 */
interface Row {
  /** Requests that hang, one after the other (each starts when the one before has failed). */
  hanging: string[];
  /**
   * Must leave the screen with its first hanging request under way, or about to be sent.
   */
  open(): Promise<void>;
  /** The waiting state the member sees, where the screen shows one. */
  waiting?: () => boolean;
  /**
   * May also be async, as in the two cases that tap again; the test awaits the result either way.
   */
  failed(): void;
}

describe('a member API server that never answers', () => {
  it.each<[string, Row]>([
    [
      'the splash routing (a sign-in without a stored isMember refreshes twice) ends on the phone-number screen',
      {
        hanging: ['signup/updateToken', 'signup/updateToken'],
        // The splash delay has to pass before the first token refresh goes out, so it is used up
        // here and does not count towards the time limit.
        async open() {
          await signedInMember();
          renderPage({ page: 'Welcome' });
          await flushIo();
          await advance(SPLASH_DELAY_MS);
        },
        // This screen is recognised by its place at the bottom of the stack; the routing replaces
        // it once both refreshes have failed.
        waiting: () => stackPages()[0] === 'Welcome',
        failed: () => expect(stackPages()).toEqual(['Register']),
      },
    ],
    [
      'the phone-number screen gives the button back with its toast',
      {
        hanging: ['signup/generateotp'],
        async open() {
          renderPage({ page: 'Register' });
          await flushIo();
          fireEvent.changeText(screen.getByTestId('phone-field'), NUMBER);
          fireEvent.press(screen.getByText('CONTINUE'));
        },
        waiting: spinner,
        failed() {
          expect(screen.getByText('CONTINUE')).toBeTruthy();
          expect(toasts()).toEqual(['Error while requesting']);
          expect(stackPages()).toEqual(['Register']);
        },
      },
    ],
    [
      'the code screen gives DONE back with a toast and keeps the code',
      {
        hanging: ['signup/verifyOtp'],
        // No button is pressed here: entering the four digits is enough to send the code.
        async open() {
          renderPage({ page: 'Register' });
          await flushIo();
          act(() => void push('Otp', { phoneNumber: NUMBER }));
          await flushIo();
          fireEvent.changeText(screen.getByTestId('code-field'), '4821');
        },
        waiting: spinner,
        failed() {
          expect(screen.getByText('DONE')).toBeTruthy();
          expect(nativeToastFake.shown).toHaveLength(1);
          expect(screen.getByTestId('code-field').props.value).toBe('4821');
          expect(stackPages()).toEqual(['Register', 'Otp']);
        },
      },
    ],
    [
      'the code screen\'s "Resend Otp" can be tapped again, after its toast',
      {
        hanging: ['signup/generateotp'],
        async open() {
          renderPage({ page: 'Register' });
          await flushIo();
          act(() => void push('Otp', { phoneNumber: NUMBER }));
          await flushIo();
          fireEvent.press(screen.getByText('Resend Otp'));
        },
        waiting: () => disabled('link', 'Resend Otp'),
        // The success is queued before the second tap, so that the new request finds it. The wait
        // is for a count of 2 because the hanging request is still included in the list.
        async failed() {
          expect(toasts()).toEqual(['Error while requesting']);
          api.queueJson('signup/generateotp', { statusCode: '001' });
          fireEvent.press(screen.getByText('Resend Otp'));
          await untilSent('signup/generateotp', 2);
          await flushIo();
          expect(toasts()).toEqual(['Error while requesting', 'Otp Sent Successfully']);
        },
      },
    ],
    [
      'the SMS icon of the number change opens no dialog and takes a new tap',
      {
        hanging: ['signup/generateotp'],
        async open() {
          await openPhoneChange();
          fireEvent.press(screen.getByTestId('send-otp'));
        },
        // The row has no waiting check, so the proof is in the result: no dialog after the
        // failure, then a second tap with a good reply that does open it.
        async failed() {
          expect(screen.queryByTestId('otp-dialog')).toBeNull();
          api.queueJson('signup/generateotp', { statusCode: '001' });
          fireEvent.press(screen.getByTestId('send-otp'));
          await untilSent('signup/generateotp', 2);
          await flushIo();
          expect(screen.getByTestId('otp-dialog')).toBeTruthy();
        },
      },
    ],
    [
      'the number change\'s "Verify OTP" is enabled again and its dialog stays',
      {
        hanging: ['signup/verifyOtp'],
        // Sending the code must succeed first, as the dialog appears only then. The hanging reply
        // was queued for a different endpoint and is left for "Verify OTP".
        async open() {
          await openPhoneChange();
          api.queueJson('signup/generateotp', { statusCode: '001' });
          fireEvent.press(screen.getByTestId('send-otp'));
          await untilSent('signup/generateotp', 1);
          await flushIo();
          fireEvent.changeText(screen.getByTestId('otp-field'), '4821');
          fireEvent.press(screen.getByText('Verify OTP'));
        },
        waiting: () => disabled('button', 'Verify OTP'),
        failed() {
          expect(screen.getByTestId('otp-dialog')).toBeTruthy();
          expect(screen.queryByText('Save Details')).toBeNull();
        },
      },
    ],
    [
      'the update check shows no dialog and logs its failure',
      {
        hanging: ['signup/socialVersion'],
        async open() {
          await signedInMember(true);
          renderPage({ page: 'HomeScreen', args: { index: 0, flag: false } });
        },
        // The log line shows that the failure path was taken with 0.0 and 0 as version values; the
        // missing dialog alone would look the same if no check had run.
        failed() {
          expect(debugLogLines()).toContain('the data after checking version name is 0.0 0');
          expect(screen.queryByText('Update Available')).toBeNull();
        },
      },
    ],
    [
      'the More tab ends its indicator and shows the placeholders',
      {
        hanging: ['member/userDetails'],
        async open() {
          sessionValues.authToken = 'token-of-the-member';
          renderPage({ page: 'HomeScreen', args: { index: 3, flag: false } });
        },
        waiting: () => screen.queryByTestId('more-loading') !== null,
        failed() {
          expect(screen.getByText('Name')).toBeTruthy();
          expect(screen.getByText('Phone Number')).toBeTruthy();
        },
      },
    ],
    [
      'the notification list shows an empty list',
      {
        hanging: ['member/notificationList'],
        async open() {
          await secureJwt.write('stored-token');
          renderPage({ page: 'NotificationTap' });
        },
        // Waiting is read from absence here: the list is not in the tree until the request has
        // ended.
        waiting: () => screen.queryByTestId('notification-list') === null,
        failed: () => expect(screen.getByTestId('notification-list').props.data).toEqual([]),
      },
    ],
  ])('%s', async (_label, row) => {
    // Queued before the screen opens, since some screens send their request at once.
    for (const endpoint of row.hanging) api.queue(endpoint, { hang: true });
    // Only the first name is followed, so a row with several hanging requests has to repeat the
    // same endpoint, as the splash row does.
    const endpoint = row.hanging[0];
    await row.open();
    // Each request gets a full limit of its own. In the splash row the first fails at 2000 ms, the
    // second is then sent and must hang for another 2000 ms. The exact count also catches a repeat
    // sent too early.
    for (let sent = 1; sent <= row.hanging.length; sent++) {
      await untilSent(endpoint, sent);
      expect(api.requestsTo(endpoint)).toHaveLength(sent);
      // Stops 100 ms short, at 1900 of 2000, to show that the screen is still waiting; the
      // remaining 100 ms then reach the limit.
      await advance(LIMIT - 100);
      if (row.waiting) expect(row.waiting()).toBe(true);
      await advance(100);
    }
    await flushIo();
    if (row.waiting) expect(row.waiting()).toBe(false);
    // A request that has timed out must be closed as well, not just given up by the screen.
    expect(requestsInFlight()).toBe(0);
    await row.failed();
  });
});
