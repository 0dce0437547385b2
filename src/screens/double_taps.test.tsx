// A hurried member: taps repeated while the first one's work runs, and answers that come after
// the member has moved on. Replies are held back until the taps are done.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { push } from '../navigation/page_stack';
import { preferences, secureJwt } from '../session/preferences';
import { sessionValues } from '../session/session_values';
import { nativeToastFake } from '../../test/fakes/native_toast';
import { pushFake } from '../../test/fakes/push';
import { renderPage, settle, stackPages } from '../../test/render_app';
import { refreshPayload, refreshReply, signInRecord, signInReply } from '../../test/stub_api/fixtures/member';
import { json } from '../../test/stub_api/server';
import { startStubApi } from '../../test/stub_api/start_stub_api';

const api = startStubApi();
const NUMBER = '9876543210';
const sent = { statusCode: '001', message: 'sent' };
const refused = { statusCode: '002', message: 'no' };

/** Holds every request to `endpoint` until `release` answers them all with `reply`. */
function hold(endpoint: string, reply: object): () => Promise<void> {
  // One entry per request in flight; calling it sends that request's reply.
  const waiting: (() => void)[] = [];
  api.handle(endpoint, () => new Promise((resolve) => waiting.push(() => resolve(json(reply)))));
  return async () => {
    // splice(0) empties the list while handing over its entries, so no request is answered twice.
    // A request that arrives after the release waits again.
    await act(async () => waiting.splice(0).forEach((answer) => answer()));
    await settle(10);
  };
}

/**
 * Register lies beneath the Otp page, so "Change Number" has a page to go back to.
 */
async function openOtp() {
  renderPage({ page: 'Register' });
  await settle();
  act(() => void push('Otp', { phoneNumber: NUMBER }));
  await settle();
}

const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('code-field'), code);
const toasts = () => nativeToastFake.shown.map((t) => t.message);
/**
 * The query form returns null instead of throwing, which lets a test ask for the indicator's
 * absence as well.
 */
const spinner = () => screen.queryByTestId('loading') !== null;

/**
 * One scenario, run in the order open, taps, release of the held replies, outcome. The endpoints
 * in held are blocked before open runs, so a request to them made while opening would hang as
 * well.
 */
interface Row {
  open(): Promise<void>;
  /** Replies held back, answered in this order after `taps`. */
  held: [string, object][];
  taps(): Promise<void>;
  /** Looked at once the first held reply has been answered, the others still held. */
  meanwhile?: () => Promise<void> | void;
  outcome(): Promise<void> | void;
}

describe('double taps and late answers', () => {
  it.each<[string, Row]>([
    [
      '"Resend Otp" tapped twice sends one SMS',
      {
        open: openOtp,
        held: [['signup/generateotp', sent]],
        // Settling between the taps lets the page show its busy state first, so the second tap
        // meets a request that is already running.
        async taps() {
          fireEvent.press(screen.getByText('Resend Otp'));
          await settle();
          fireEvent.press(screen.getByText('Resend Otp'));
        },
        outcome() {
          expect(api.requestsTo('signup/generateotp')).toHaveLength(1);
          expect(toasts()).toEqual(['Otp Sent Successfully']);
        },
      },
    ],
    [
      'a resend that fails while a verification runs leaves its indicator, and the code is sent once',
      {
        open: openOtp,
        held: [
          ['signup/generateotp', refused],
          ['signup/verifyOtp', { statusCode: '002', status: 'failed', message: 'Invalid OTP' }],
        ],
        // The resend is still unanswered when the code is typed. Completing the code sends the
        // verification without a button, so two requests are in flight at once.
        async taps() {
          fireEvent.press(screen.getByText('Resend Otp'));
          await settle();
          typeCode('4821');
          await settle();
        },
        // Only the resend has been answered here, with a refusal. The indicator now belongs to the
        // verification and has to survive the end of the other request.
        async meanwhile() {
          expect(toasts()).toEqual(['Error while requesting']);
          expect(spinner()).toBe(true);
          // Deleting a digit and typing it again completes the code a second time, which must not
          // send another verification while the first is out.
          typeCode('482');
          typeCode('4821');
          await settle();
          expect(api.requestsTo('signup/verifyOtp')).toHaveLength(1);
        },
        outcome() {
          expect(api.requestsTo('signup/verifyOtp')).toHaveLength(1);
          expect(toasts()).toEqual(['Error while requesting', 'Invalid OTP']);
          // With both replies in, the button shows its label again and the member can retry.
          expect(screen.getByText('DONE')).toBeTruthy();
        },
      },
    ],
    [
      'a verification that answers after "Change Number" stores nothing',
      {
        open: openOtp,
        held: [
          [
            'signup/verifyOtp',
            signInReply({
              message: 'Otp verified',
              payload: signInRecord({ _id: 'rec-1', phoneNo: NUMBER }),
            }),
          ],
        ],
        async taps() {
          // A good reply stands ready for the token refresh. If the flow did go on after the page
          // was left, it would get through and store something, and the checks below would catch
          // it.
          api.queueJson('signup/updateToken', refreshReply({ payload: refreshPayload({ isMember: true }) }));
          typeCode('4821');
          await settle();
          // The member leaves while the verification is held; its successful answer arrives after
          // the Otp page is gone.
          fireEvent.press(screen.getByText('Change Number'));
          await settle();
        },
        // Each place a sign-in could leave a trace is checked: secure storage, preferences,
        // session values, the follow-up request and the toasts.
        async outcome() {
          expect(stackPages()).toEqual(['Register']);
          expect(await secureJwt.read()).toBeUndefined();
          expect(await preferences.keys()).toEqual([]);
          expect(sessionValues.authToken).toBeUndefined();
          expect(api.requestsTo('signup/updateToken')).toHaveLength(0);
          expect(toasts()).toEqual([]);
        },
      },
    ],
    [
      'the SMS icon of the number change tapped twice sends one code and opens one dialog',
      {
        async open() {
          // This flow belongs to a signed-in member, so the session has a token before the page
          // opens.
          sessionValues.authToken = 'token-of-the-member';
          renderPage({ page: 'Session' });
          await settle();
          act(() => void push('PhoneNumberEditPage'));
          await settle();
          fireEvent.changeText(screen.getByTestId('phone-field'), NUMBER);
        },
        held: [['signup/generateotp', sent]],
        // The first tap's request is held, so the dialog cannot have opened yet when the second
        // tap comes.
        async taps() {
          fireEvent.press(screen.getByTestId('send-otp'));
          await settle();
          fireEvent.press(screen.getByTestId('send-otp'));
        },
        outcome() {
          expect(api.requestsTo('signup/generateotp')).toHaveLength(1);
          // One request could still open two dialogs if both taps waited for its answer, so the
          // dialogs are counted separately.
          expect(screen.getAllByTestId('otp-dialog')).toHaveLength(1);
        },
      },
    ],
    [
      '"Log Out" tapped twice logs out once',
      {
        async open() {
          sessionValues.authToken = 'token-of-the-member';
          // Written to secure storage as well, so that the empty read at the end proves the
          // log-out removed it.
          await secureJwt.write('token-of-the-member');
          api.queueJson('member/userDetails', { statusCode: '001', payload: { fullName: 'asha' } });
          renderPage({ page: 'HomeScreen', args: { index: 3, flag: false } });
          await settle();
        },
        held: [],
        // Both presses go to the same element with no settling between them, so the second comes
        // before the page can react to the first. Nothing is held here, and the release loop has
        // no work.
        async taps() {
          const logOut = screen.getByText('Log Out');
          fireEvent.press(logOut);
          fireEvent.press(logOut);
          await settle();
        },
        async outcome() {
          // The count of deleted push tokens shows how many times the log-out ran; the final page
          // would look the same after two.
          expect(pushFake.deletedTokens).toBe(1);
          expect(stackPages()).toEqual(['Register']);
          expect(await secureJwt.read()).toBeUndefined();
        },
      },
    ],
  ])('%s', async (_label, row) => {
    // The handlers go in before the page opens, so that no request slips past them.
    const releases = row.held.map(([endpoint, reply]) => hold(endpoint, reply));
    await row.open();
    await row.taps();
    // Replies are released one endpoint at a time in the order of held, which fixes which answer
    // comes first. meanwhile runs after the first, with the later ones still pending.
    for (const [at, release] of releases.entries()) {
      await release();
      if (at === 0) await row.meanwhile?.();
    }
    await row.outcome();
  });
});
