/*
 * Drives the phone-number screen through the rendered page and a stub API, checking the field's
 * value, the toasts, the requests sent and the page stack. Most cases open the page, type a number
 * and submit it, then call settle before looking at the outcome. The replies are set up before the
 * page opens, either as a handler the test releases itself or as a queued reply.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { toastColors } from '../material_components/motion_tost';
import { renderPage, settle, stackPages } from '../../test/render_app';
import { startStubApi } from '../../test/stub_api/start_stub_api';
import { json } from '../../test/stub_api/server';
import { nativeToastFake } from '../../test/fakes/native_toast';

const api = startStubApi();

async function openRegister() {
  renderPage({ page: 'Register' });
  await settle();
}

/**
 * A function and not a stored element, so each use reads the field as last rendered.
 */
const field = () => screen.getByTestId('phone-field');

describe('the phone-number screen', () => {
  it.each([
    ['an eleventh digit is ignored', '98765432101', '9876543210'],
    ['pasted letters leave only the digits', 'ab98-76 54x3210', '9876543210'],
  ])('%s', async (_label, typed, kept) => {
    await openRegister();
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(kept);
  });

  // Nine digits is the nearest length below the required ten, so it pins the boundary along with
  // the empty field.
  it.each([
    ['an empty field', ''],
    ['nine digits', '987654321'],
  ])('%s gives the validation toast and sends nothing', async (_label, typed) => {
    await openRegister();
    fireEvent.changeText(field(), typed);
    fireEvent.press(screen.getByText('CONTINUE'));
    await settle();
    expect(nativeToastFake.shown).toEqual([
      { backgroundColor: toastColors.warning, message: 'Please Provide Valid Phone Number !' },
    ]);
    expect(api.requests).toHaveLength(0);
    expect(screen.getByText('CONTINUE')).toBeTruthy();
  });

  it('sends the number, shows the indicator meanwhile, opens the code screen; coming back shows the button', async () => {
    // The handler puts the resolve of its pending reply in here. Until the test calls answer(),
    // the request stays open, which holds the screen in its loading state long enough to be
    // checked.
    let answer: () => void = () => {};
    api.handle(
      'signup/generateotp',
      () => new Promise((resolve) => (answer = () => resolve(json({ statusCode: '001', message: 'sent' })))),
    );
    await openRegister();
    fireEvent.changeText(field(), '9876543210');
    fireEvent(field(), 'submitEditing');
    await settle();
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByText('CONTINUE')).toBeNull();
    // A second submit from the keyboard while the first request is pending; the count of one
    // request below shows that it sends nothing.
    fireEvent(field(), 'submitEditing');
    await act(async () => answer());
    await settle();

    expect(api.requestsTo('signup/generateotp')).toHaveLength(1);
    expect(api.requestsTo('signup/generateotp')[0].body).toBe('{"phoneNo":"9876543210","role":"User"}');
    expect(stackPages()).toEqual(['Register', 'Otp']);

    // Going back must find the same page still on the stack, with the button restored and the
    // typed number kept.
    fireEvent.press(screen.getByText('Change Number'));
    await settle();
    expect(stackPages()).toEqual(['Register']);
    expect(screen.getByText('CONTINUE')).toBeTruthy();
    expect(field().props.value).toBe('9876543210');
  });

  // Two kinds of failure share one toast: a reply that arrives with status 200 but a statusCode
  // other than success, and a 500 whose body is not JSON.
  it.each([
    ['another statusCode', { status: 200, body: '{"statusCode":"002","message":"blocked"}' }],
    ['a server error', { status: 500, body: '<html></html>' }],
  ])('%s gives "Error while requesting" and keeps the number', async (_label, reply) => {
    api.queue('signup/generateotp', reply);
    await openRegister();
    fireEvent.changeText(field(), '9876543210');
    fireEvent.press(screen.getByText('CONTINUE'));
    await settle();
    expect(nativeToastFake.shown.map((t) => t.message)).toEqual(['Error while requesting']);
    expect(stackPages()).toEqual(['Register']);
    expect(screen.getByText('CONTINUE')).toBeTruthy();
    expect(field().props.value).toBe('9876543210');
  });
});
