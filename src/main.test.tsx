/*
 * Runs start-up and the app frame against in-memory fakes of the platform services, then reads the
 * outcome from the debug log, the fakes' records and the rendered screen. main() is not called
 * here, so MyApp waits on the already resolved start-up promise and prepareStartUp is tried by
 * itself. Some tests compare the whole log, so they need it empty at their start. The app frame
 * tests fake the clock to control the banner; the last group also fakes the app state to hold back
 * the first draw.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { debugLogLines } from './utils/log';
import { localNotificationsFake } from '../test/fakes/local_notifications';
import { orientationFake } from '../test/fakes/orientation';
import { pushFake } from '../test/fakes/push';
import { secureStoreFake } from '../test/fakes/secure_store';
import { backgroundHandler, MyApp, notificationTapBackground, prepareStartUp } from './main';
import { SPLASH_DELAY_MS } from './screens/welcome';
import { preferences, secureJwt } from './session/preferences';

/**
 * Taken before any test fakes the timers, so that flush can still wait in real time.
 */
const realSetTimeout = global.setTimeout;

/**
 * Lets chained promises land without moving the fake clock. Several rounds are needed because one
 * step starts the next: the launch check ends, the frame mounts, and only then does it ask for
 * permission and a token and listen for messages.
 */
async function flush(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((resolve) => realSetTimeout(resolve, 2));
    });
  }
}

/**
 * Gives the badge count first, then the texts that have a line limit, or an empty list without a
 * banner. A count nested one element deeper is read through its child; a plain string such as
 * "Title 1" has no props and falls back to itself.
 */
function bannerTexts(): string[] {
  const banner = screen.queryByTestId('push-banner');
  if (!banner) return [];
  return [
    screen.getByTestId('notification-badge'),
    ...screen.getAllByText(/./).filter((t) => t.props.numberOfLines),
  ].map((node) => String(node.props.children?.props?.children ?? node.props.children));
}

describe('start-up', () => {
  it('registers the background handler, locks portrait and sets up local notifications', async () => {
    await prepareStartUp();
    expect(pushFake.backgroundHandler).toBe(backgroundHandler);
    expect(orientationFake.locks).toEqual(['portrait']);
    expect(localNotificationsFake.iosPermissionRequests).toBe(1);
    localNotificationsFake.tapForeground('invoice-7');
    expect(debugLogLines()).toContain('in main function for tap function in niotification invoice-7');
  });

  it('goes on when the local-notification set-up fails', async () => {
    // Makes the set-up reject; the error must end in the log and not reach whoever awaits
    // prepareStartUp.
    localNotificationsFake.initError = new Error('no permission store');
    await expect(prepareStartUp()).resolves.toBeUndefined();
    expect(debugLogLines().some((l) => l.includes('no permission store'))).toBe(true);
  });

  it('a data-only background message writes its data map and nothing else', async () => {
    await backgroundHandler({ data: { kind: 'session', _id: 's-1' } });
    expect(debugLogLines()).toEqual(['{"kind":"session","_id":"s-1"}']);
    // An empty data map still writes "{}", and the title follows because this message has a
    // notification part. The slice skips the line of the first message.
    await backgroundHandler({ data: {}, notification: { title: 'Gym closed' } });
    expect(debugLogLines().slice(1)).toEqual(['{}', 'Gym closed']);
  });

  it('a background tap logs its action, payload and typed text', () => {
    notificationTapBackground({ id: '3', actionId: 'text_1', payload: 'p', input: 'on my way' });
    // The empty input is falsy and adds no line of its own, while the absent payload is printed as
    // "null": two taps, three lines.
    notificationTapBackground({ id: '4', actionId: 'tap', input: '' });
    expect(debugLogLines()).toEqual([
      'notification(3) action tapped: text_1 with payload: p',
      'notification action tapped with input: on my way',
      'notification(4) action tapped: tap with payload: null',
    ]);
  });
});

describe('the app frame', () => {
  beforeEach(() => {
    // The three left real keep promises and rendering going; setTimeout is faked, so the banner's
    // time passes only when a test advances it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('shows the splash and a banner per foreground message with a running count, for two seconds', async () => {
    render(<MyApp />);
    await flush();
    expect(screen.getByTestId('page-Welcome')).toBeTruthy();
    expect(debugLogLines()).toContain('User granted permission');

    for (const n of [1, 2, 3]) {
      act(() => pushFake.emitForeground({ notification: { title: `Title ${n}`, body: `Body ${n}` } }));
      expect(bannerTexts()).toEqual([String(n), `Title ${n}`, `Body ${n}`]);
    }
    // 1900 ms leaves the banner up and 200 more, 2100 in all, takes it down, which brackets the
    // two seconds.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1900);
    });
    expect(screen.queryByTestId('push-banner')).not.toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    expect(screen.queryByTestId('push-banner')).toBeNull();
  });

  it('a message without a title or body raises the count but shows no banner', async () => {
    render(<MyApp />);
    await flush();
    // The count rises before title and body are looked at: 1 for the data-only message, 2 for the
    // lone title, so the first banner shows 3.
    act(() => pushFake.emitForeground({ data: { k: 'v' } }));
    act(() => pushFake.emitForeground({ notification: { title: 'Only a title' } }));
    expect(screen.queryByTestId('push-banner')).toBeNull();
    act(() => pushFake.emitForeground({ notification: { title: 'T', body: 'B' } }));
    expect(bannerTexts()).toEqual(['3', 'T', 'B']);
  });

  it.each([
    ['refused', () => (pushFake.permission = 'denied'), 'User declined or has not accepted permission'],
    [
      'provisional',
      () => (pushFake.permission = 'provisional'),
      'User declined or has not accepted permission',
    ],
    ['no token', () => (pushFake.token = undefined), 'User granted permission'],
  ])('permission %s: foreground messages are neither counted nor shown', async (_label, arrange, line) => {
    // Must come before the render, since mounting the frame asks for permission. The first two
    // cases stop at the permission, the last at the missing token; none gets as far as listening.
    arrange();
    render(<MyApp />);
    await flush();
    expect(debugLogLines()).toContain(line);
    act(() => pushFake.emitForeground({ notification: { title: 'T', body: 'B' } }));
    expect(screen.queryByTestId('push-banner')).toBeNull();
  });
});

describe('a start by a push message in the background (iOS, the phone perhaps locked)', () => {
  const savedState = Object.getOwnPropertyDescriptor(AppState, 'currentState')!;
  let appStateListeners: ((state: AppStateStatus) => void)[] = [];
  const appState = (value: AppStateStatus) =>
    Object.defineProperty(AppState, 'currentState', { value, configurable: true });

  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    pushFake.launchedInBackground = true;
    appState('background');
    appStateListeners = [];
    // Collects the listeners so that a test can play the change to the foreground itself, and
    // drops one on remove so that a leftover subscription shows in the list.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListeners.push(listener);
      return { remove: () => appStateListeners.splice(appStateListeners.indexOf(listener), 1) };
    });
  });
  afterEach(async () => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    Object.defineProperty(AppState, 'currentState', savedState);
    await preferences.clear();
  });

  it('draws nothing until the foreground, so a locked keychain does not send a member to sign-in', async () => {
    await secureJwt.write('stored-jwt-0001');
    await preferences.setString('userId', 'u-1001');
    await preferences.setBool('isMember', true);
    secureStoreFake.lockedError = new Error('User interaction is not allowed.');

    render(<MyApp />);
    await flush();
    // Twice the splash delay: a splash drawn too early would have had time to read the locked
    // store and move on to sign-in.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(SPLASH_DELAY_MS * 2);
    });
    await flush();
    expect(screen.queryByTestId('page-Welcome')).toBeNull();
    expect(screen.queryByTestId('page-Register')).toBeNull();

    // The member unlocks the phone and opens the app.
    secureStoreFake.lockedError = undefined;
    appState('active');
    act(() => appStateListeners.forEach((listener) => listener('active')));
    await flush();
    expect(screen.getByTestId('page-Welcome')).toBeTruthy();
    // The wait must end its own subscription once the app becomes active.
    expect(appStateListeners).toHaveLength(0);
  });

  it('draws at once when the member has already brought the app to the foreground', async () => {
    // The launch still counts as a background one, but the current state is checked before
    // subscribing. Without that check the app would wait for a change that has already happened.
    appState('active');
    render(<MyApp />);
    await flush();
    expect(screen.getByTestId('page-Welcome')).toBeTruthy();
  });
});
