/*
 * Walks the phone-number change from end to end on the rendered app: typing a number, requesting a
 * code, checking it in the dialog and saving. The setup is layered, since a top-level hook opens
 * the page and the later groups add hooks that bring it to an open dialog or a verified number.
 * The helpers queue a reply and then press, so a test that needs a special or delayed reply
 * presses the buttons itself. Results are read from the request bodies, the page stack, the
 * visible text and the toasts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderPage, settle, stackPages } from '../../test/render_app';
import { json, type StubReply } from '../../test/stub_api/server';
import { startStubApi } from '../../test/stub_api/start_stub_api';
import { toastColors } from '../material_components/motion_tost';
import { push } from '../navigation/page_stack';
import { sessionValues } from '../session/session_values';
import { debugLogLines } from '../utils/log';
import { EMPTY_NUMBER_MESSAGE } from './phone_number_edit_page';
import { nativeToastFake } from '../../test/fakes/native_toast';

const api = startStubApi();

/**
 * The success reply the helpers use unless a test passes another; the code '001' is what the page
 * compares against.
 */
const ok = { statusCode: '001', message: 'ok' };

// The page is pushed above another, as the More tab does, so a stray close would show.
const BELOW = 'Session';

// Runs before each test in the file, ahead of the hooks inside the groups. The token is in place
// before anything renders, because verification sends it as the authorization header.
beforeEach(async () => {
  sessionValues.authToken = 'token-of-the-member';
  renderPage({ page: BELOW });
  await settle();
  act(() => void push('PhoneNumberEditPage'));
  await settle();
});

/**
 * Looked up anew on each call, so a test reads the value after the latest render and not from an
 * element it found earlier.
 */
const phoneField = () => screen.getByTestId('phone-field');
const typeNumber = (text: string) => fireEvent.changeText(phoneField(), text);

/**
 * The reply is queued before the press because the press starts the request. With the default
 * reply the dialog is open when this returns.
 */
async function requestCode(reply: object = ok) {
  api.queueJson('signup/generateotp', reply);
  fireEvent.press(screen.getByTestId('send-otp'));
  await settle();
}

/**
 * Needs the dialog open already. The press, not the fourth digit, is what sends the code on this
 * page.
 */
async function verify(code: string, reply: object = ok) {
  api.queueJson('signup/verifyOtp', reply);
  fireEvent.changeText(screen.getByTestId('otp-field'), code);
  fireEvent.press(screen.getByText('Verify OTP'));
  await settle();
}

/**
 * Verification and saving send URL-encoded bodies, while the code request sends JSON; this turns
 * the first kind into a plain object for comparison.
 */
const form = (body: string) => Object.fromEntries(new URLSearchParams(body));

describe('the number field', () => {
  it('refuses an empty number with its message and sends nothing', async () => {
    fireEvent.press(screen.getByTestId('send-otp'));
    await settle();
    expect(screen.getByText(EMPTY_NUMBER_MESSAGE)).toBeTruthy();
    expect(api.requests).toHaveLength(0);
  });

  // Letters and spaces are dropped before the length is cut: '98a76 54' keeps its six digits, and
  // twelve digits lose the last two.
  it.each([
    ['98a76 54', '987654'],
    ['987654321012', '9876543210'],
  ])('keeps the digits of %j, at most ten: %s', (typed, kept) => {
    typeNumber(typed);
    expect(phoneField().props.value).toBe(kept);
  });

  // Length is not checked by the page, only emptiness, so a short number goes to the server as it
  // is.
  it('asks a code for a number of three digits too', async () => {
    typeNumber('987');
    await requestCode();
    expect(JSON.parse(api.requestsTo('signup/generateotp')[0].body)).toEqual({
      phoneNo: '987',
      role: 'User',
    });
    expect(screen.getByText('Enter OTP')).toBeTruthy();
  });

  // A refused code request is silent by design of the page's code: neither a dialog nor a toast
  // follows.
  it('opens no dialog and shows nothing when the code request fails', async () => {
    typeNumber('9876500002');
    await requestCode({ statusCode: '002', message: 'no' });
    expect(screen.queryByText('Enter OTP')).toBeNull();
    expect(nativeToastFake.shown).toEqual([]);
  });
});

describe('the code dialog', () => {
  // The page is already open at this point, so this only has to type a number and get the dialog
  // up.
  beforeEach(async () => {
    typeNumber('9876500002');
    await requestCode();
  });

  it('a right code closes the dialog and offers "Save Details"; the code is never logged', async () => {
    await verify('4321');
    expect(screen.queryByTestId('otp-dialog')).toBeNull();
    // Closing the dialog must not take a page with it; a close that hit the page stack would leave
    // only the page below.
    expect(stackPages()).toEqual([BELOW, 'PhoneNumberEditPage']);
    expect(screen.getByText('Save Details')).toBeTruthy();
    const [request] = api.requestsTo('signup/verifyOtp');
    expect(form(request.body)).toEqual({ phoneNo: '9876500002', otp: '4321', role: 'User' });
    expect(request.headers.authorization).toBe('token-of-the-member');
    // The lines are joined first so that one check covers the whole log.
    expect(debugLogLines().join('\n')).not.toContain('4321');
  });

  // The four replies differ in kind but none yields the success code, so each must leave the
  // dialog and its text alone. The verify helper is not used because it would queue a reply of its
  // own.
  it.each([
    ['a wrong code', () => api.queueJson('signup/verifyOtp', { statusCode: '002' })],
    ['a reply without a status code', () => api.queueJson('signup/verifyOtp', { message: 'hm' })],
    ['HTTP 500', () => api.queueJson('signup/verifyOtp', ok, 500)],
    ['a reply that is no JSON', () => api.queue('signup/verifyOtp', { status: 200, body: 'oops' })],
  ])('%s leaves the dialog open with the code as typed', async (_case, reply) => {
    reply();
    fireEvent.changeText(screen.getByTestId('otp-field'), '1111');
    fireEvent.press(screen.getByText('Verify OTP'));
    await settle();
    expect(screen.getByTestId('otp-field').props.value).toBe('1111');
    // Hidden elements are included because the page lies behind the open dialog; without that, a
    // button that is there but hidden would go unnoticed.
    expect(screen.queryByText('Save Details', { includeHiddenElements: true })).toBeNull();
  });

  it('sends nothing without an access token and stays open', async () => {
    // Cleared only now, after the code request of the hook, so the verification is the step that
    // runs without a token.
    sessionValues.authToken = undefined;
    fireEvent.changeText(screen.getByTestId('otp-field'), '1111');
    fireEvent.press(screen.getByText('Verify OTP'));
    await settle();
    expect(api.requestsTo('signup/verifyOtp')).toHaveLength(0);
    expect(screen.getByTestId('otp-dialog')).toBeTruthy();
  });

  // The text belongs to the page's state and not to the dialog, so '12' outlives the closed dialog
  // and shows in the next one.
  it('"Cancel" closes it; the next code request shows the code typed before', async () => {
    fireEvent.changeText(screen.getByTestId('otp-field'), '12');
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    expect(screen.queryByTestId('otp-dialog')).toBeNull();
    await requestCode();
    expect(screen.getByTestId('otp-field').props.value).toBe('12');
  });

  it('a right code that answers after the dialog was closed by a tap outside leaves the page open', async () => {
    // The handler below stores its resolver here, which lets the test decide when the server
    // answers.
    let answer: (reply: StubReply) => void = () => {};
    api.handle('signup/verifyOtp', () => new Promise((resolve) => (answer = resolve)));
    try {
      fireEvent.changeText(screen.getByTestId('otp-field'), '4321');
      fireEvent.press(screen.getByText('Verify OTP'));
      await settle();
      // Closes the dialog while the verification is still waiting, so the answer meets a dialog
      // that is gone.
      fireEvent.press(screen.getByTestId('dialog-barrier'));
      await settle();
      expect(stackPages()).toEqual([BELOW, 'PhoneNumberEditPage']);
      answer(json(ok));
      await settle(10);
      expect(stackPages()).toEqual([BELOW, 'PhoneNumberEditPage']);
      expect(screen.getByText('Save Details')).toBeTruthy();
    } finally {
      // Runs even when an assertion fails, so the delayed handler does not stay in place for the
      // tests that follow.
      api.handle('signup/verifyOtp', undefined as never);
    }
  });

  it('a changed number hides "Save Details" until a code for it is verified', async () => {
    await verify('4321');
    // One different digit is enough to drop the verification, and the save button disappears with
    // it.
    typeNumber('9876500003');
    expect(screen.queryByText('Save Details')).toBeNull();
    await requestCode();
    // The dialog hides this button once a number is verified, so seeing it again confirms that the
    // state was reset.
    expect(screen.getByText('Verify OTP')).toBeTruthy();
    await verify('5555');
    // Index 1 is the second verification of this test; it has to carry the new number, not the one
    // verified first.
    expect(form(api.requestsTo('signup/verifyOtp')[1].body).phoneNo).toBe('9876500003');
    expect(screen.getByText('Save Details')).toBeTruthy();
  });
});

describe('"Save Details"', () => {
  beforeEach(async () => {
    typeNumber('9876500002');
    await requestCode();
    await verify('4321');
  });

  it('saves the number, then opens the tab shell on its Home tab above the page', async () => {
    api.queueJson('member/updateMember', { statusCode: '001', message: 'Member updated' });
    fireEvent.press(screen.getByText('Save Details'));
    await settle();
    const [request] = api.requestsTo('member/updateMember');
    expect(form(request.body).phoneNo).toBe('9876500002');
    // The shell is pushed on top, so the edit page and the one below it both remain in the stack.
    expect(stackPages()).toEqual([BELOW, 'PhoneNumberEditPage', 'HomeScreen']);
    expect(screen.getByTestId('tab-Home').props.accessibilityState).toEqual({ selected: true });
    expect(nativeToastFake.shown).toEqual([]);
  });

  // Each row gives the text its toast must show: a refusal displays the status code itself, the
  // other two a general message. In all of them the member stays on the page.
  it.each([
    ['the server refuses', () => api.queueJson('member/updateMember', { statusCode: '002' }), '002'],
    ['HTTP 500', () => api.queueJson('member/updateMember', ok, 500), 'Network Error'],
    [
      'a reply that is no JSON',
      () => api.queue('member/updateMember', { status: 200, body: '<html>' }),
      'Network Error',
    ],
  ])('stays with a warning when %s', async (_case, reply, shown) => {
    reply();
    fireEvent.press(screen.getByText('Save Details'));
    await settle();
    expect(stackPages()).toEqual([BELOW, 'PhoneNumberEditPage']);
    expect(nativeToastFake.shown).toEqual([{ backgroundColor: toastColors.warning, message: shown }]);
  });
});
