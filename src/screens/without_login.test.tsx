/*
 * Drives the non-member page and the gym search mock-up by taps, then reads the page stack, the
 * preferences, the token store and the in-memory session values. Together these tell apart going
 * back with the store kept, logging out with it emptied, and moving on to the mock-up. Tests that
 * look at the store call signedIn before open, so that there is something to keep or lose.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { preferences, secureJwt } from '../session/preferences';
import { push } from '../navigation/page_stack';
import { renderPage, settle, stackPages } from '../../test/render_app';
import { pushFake } from '../../test/fakes/push';
import { sessionValues } from '../session/session_values';

async function signedIn() {
  await preferences.setString('userId', 'u-2001');
  await secureJwt.write('stored-jwt-0002');
}

/**
 * Puts Register beneath the page under test. The void keeps push's promise from act, which would
 * otherwise treat the callback as asynchronous and need awaiting.
 */
async function open(skipped: boolean) {
  renderPage({ page: 'Register' });
  await settle();
  act(() => void push('Without_login', { skipped }));
  await settle();
}

function cardLabels() {
  // The anchored single digit matches card-0 and its siblings but not the card-button-left and
  // card-button-right ids inside them.
  return screen.getAllByTestId(/^card-\d$/).map((card) => {
    const button = within(card).getByRole('button');
    // Joins the label with the button's test id, which names its corner: the third of five cards
    // reads "Track:card-button-right".
    return `${within(button).getByText(/\w/).props.children}:${button.props.testID}`;
  });
}

describe('the non-member page', () => {
  it.each([
    [
      false,
      ['Discover:card-button-left', 'Take Assessment:card-button-right', 'Corporate User:card-button-left'],
    ],
    [
      true,
      [
        'Discover:card-button-left',
        'Reward:card-button-left',
        'Track:card-button-right',
        'Schedule:card-button-left',
        'Subscription:card-button-right',
      ],
    ],
  ])('skipped %s shows its cards with their button corners', async (skipped, cards) => {
    await open(skipped);
    expect(cardLabels()).toEqual(cards);
  });

  it.each(['app-bar-back', 'View'])(
    '%s makes the phone-number screen the only page and keeps the store',
    async (control) => {
      await signedIn();
      await open(false);
      fireEvent.press(control === 'View' ? screen.getByText('View') : screen.getByTestId(control));
      await settle();
      expect(stackPages()).toEqual(['Register']);
      expect(await preferences.getString('userId')).toBe('u-2001');
      expect(await secureJwt.read()).toBe('stored-jwt-0002');
    },
  );

  it.each([
    [false, 'Discover'],
    [false, 'Take Assessment'],
    [false, 'Corporate User'],
    [true, 'Track'],
    [true, 'Subscription'],
  ])('skipped %s: "%s" logs out and restarts at the phone-number screen', async (skipped, label) => {
    await signedIn();
    // The session is also held in memory, so both copies are filled here and log-out has to clear
    // both.
    sessionValues.authToken = 'stored-jwt-0002';
    sessionValues.storedUserId = 'u-2001';
    await open(skipped);
    fireEvent.press(screen.getByText(label));
    await settle();
    expect(stackPages()).toEqual(['Register']);
    expect(await preferences.keys()).toEqual([]);
    expect(await secureJwt.read()).toBeUndefined();
    expect([sessionValues.authToken, sessionValues.storedUserId]).toEqual([undefined, undefined]);
    expect(pushFake.deletedTokens).toBe(1);
  });

  it.each(['Discover', 'Reward', 'Schedule'])(
    'five-card "%s" replaces the page with the mock-up',
    async (label) => {
      await signedIn();
      await open(true);
      fireEvent.press(screen.getByText(label));
      await settle();
      // Without_login is gone from the stack because the mock-up replaced it, so going back from
      // there leads to Register.
      expect(stackPages()).toEqual(['Register', 'GymSearchMockup']);
      expect(await preferences.getString('userId')).toBe('u-2001');
    },
  );
});

describe('the gym search mock-up', () => {
  it('shows two alike cards; typing changes nothing else', async () => {
    renderPage({ page: 'GymSearchMockup' });
    await settle();
    expect(screen.getAllByTestId('gym-card')).toHaveLength(2);
    expect(screen.getAllByText('Tervane fitness gym ')).toHaveLength(2);
    expect(screen.getAllByText('1900')).toHaveLength(2);
    fireEvent.changeText(screen.getByTestId('search-field'), 'Andheri');
    await settle();
    // This text is still there after "Andheri" was typed, so the field does not filter the cards.
    expect(screen.getByText('Ghatkopar')).toBeTruthy();
    expect(screen.getAllByTestId('gym-card')).toHaveLength(2);
  });

  it('the back arrow closes it when a page lies beneath', async () => {
    renderPage({ page: 'Register' });
    await settle();
    act(() => void push('GymSearchMockup'));
    await settle();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await settle();
    expect(stackPages()).toEqual(['Register']);
  });

  it('with nothing beneath, the back arrow leaves the phone-number screen, not an empty stack', async () => {
    // The mock-up is the only page here, so a plain pop would have nothing to return to.
    renderPage({ page: 'GymSearchMockup' });
    await settle();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await settle();
    expect(stackPages()).toEqual(['Register']);
  });
});
