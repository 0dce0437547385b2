/*
 * Runs the splash screen on fake timers against a stub API and checks which page it leaves on the
 * stack. Each case first stores a token and flags and queues the refresh replies, then renders,
 * lets the real I/O finish and moves the clock past the splash delay. That order matters, because
 * the first refresh starts on mount and the delay timer is set only after it ends. The last group
 * sends push messages through a fake and reads the log.
 */
import { act, screen } from '@testing-library/react-native';
import { preferences, secureJwt } from '../session/preferences';
import { debugLogLines } from '../utils/log';
import { pushFake } from '../../test/fakes/push';
import { secureStore } from '../../test/fakes/secure_store';
import { standIn } from '../../test/stand_in';
import { renderPage, stackPages } from '../../test/render_app';
import { refreshPayload, refreshReply } from '../../test/stub_api/fixtures/member';
import { startStubApi } from '../../test/stub_api/start_stub_api';
import { SPLASH_DELAY_MS } from './welcome';

/**
 * Started without handlers of its own; tests that expect a refresh queue its replies themselves.
 */
const api = startStubApi();

// The tab shell stands in as a placeholder showing the arguments it was opened with.
standIn('HomeScreen');
/**
 * Taken while the module loads, before any test installs fake timers. Later on, global.setTimeout
 * would be the fake one and flushIo would wait forever.
 */
const realSetTimeout = global.setTimeout;

/** Lets real I/O (the stand-in API) and pending promises run while timers are fake. */
async function flushIo(rounds = 8): Promise<void> {
  // Several short waits, about 40 ms in all by default, because one reply often starts the next
  // step. Each wait runs inside act so that the state changes it brings are rendered.
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((resolve) => realSetTimeout(resolve, 5));
    });
  }
}

/**
 * Works only if the splash timer is already set, so flushIo has to run before it. The flush
 * afterwards covers the font loading, the store reads and a possible second refresh.
 */
async function passSplashDelay(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(SPLASH_DELAY_MS);
  });
  await flushIo();
}

// The membership flag only where a case gives it.
const refresh = (statusCode: string, payload: Record<string, unknown>) =>
  refreshReply({
    statusCode,
    jwt: 'refreshed-jwt-0001',
    payload: refreshPayload({ isMember: undefined, ...payload }),
  });

/**
 * A flag that is left out is not written at all, since the routing treats a missing flag
 * differently from a stored false.
 */
async function signedIn(flags: { isMember?: boolean; isSkip?: boolean }) {
  await secureJwt.write('stored-jwt-0001');
  await preferences.setString('userId', 'u-1001');
  if (flags.isMember !== undefined) await preferences.setBool('isMember', flags.isMember);
  if (flags.isSkip !== undefined) await preferences.setBool('isSkip', flags.isSkip);
}

beforeEach(() => {
  // The three exempted functions stay real so that the network and promise work can go on while
  // the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the splash routing', () => {
  it('a fresh install goes to the phone-number screen after three seconds, without a request', async () => {
    renderPage({ page: 'Welcome' });
    await flushIo();
    expect(screen.getByTestId('page-Welcome')).toBeTruthy();
    await act(async () => {
      // Stops at 2900 ms, where the splash must still show. The full delay added afterwards brings
      // the clock to 5900 ms, well past the limit of 3000.
      await jest.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 100);
    });
    await flushIo();
    expect(stackPages()).toEqual(['Welcome']);
    await passSplashDelay();
    expect(stackPages()).toEqual(['Register']);
    // With no stored token, neither the mount nor the routing has anything to refresh.
    expect(api.requests).toHaveLength(0);
  });

  // Each refresh answers as a member ("003"/"001"), as a non-member, or fails.
  type Reply = '003' | '001' | 'nonMember' | 'error';
  // Replies are used in order: the first answers the refresh on mount and the second answers the
  // one made while routing. The final number is the count of refreshes, so it shows whether the
  // routing made its own.
  it.each<[string, { isMember?: boolean; isSkip?: boolean }, Reply[], string, number]>([
    [
      'both refreshes "003": the shell, alone on the stack',
      { isMember: true },
      ['003', '003'],
      'HomeScreen',
      2,
    ],
    ['second refresh "001": the phone-number screen', { isMember: true }, ['003', '001'], 'Register', 2],
    ['a sign-in whose refresh never completed gets a second one', {}, ['error', '003'], 'HomeScreen', 2],
    ['both refreshes failing: the phone-number screen', {}, ['error', 'error'], 'Register', 2],
    ['the server turns the member into a non-member', { isMember: true }, ['nonMember'], 'Without_login', 1],
    [
      'a stored non-member: one refresh only',
      { isMember: false, isSkip: false },
      ['error'],
      'Without_login',
      1,
    ],
    [
      'a token without a stored isMember: the phone-number screen',
      { isSkip: false },
      ['error'],
      'Register',
      1,
    ],
  ])('%s', async (_label, flags, replies, page, refreshes) => {
    await signedIn(flags);
    // Queued before rendering, because the first request leaves as soon as the screen mounts.
    for (const reply of replies) {
      if (reply === 'error') api.queue('signup/updateToken', { status: 500, body: 'down' });
      else if (reply === 'nonMember')
        api.queueJson('signup/updateToken', refresh('003', { isMember: false }));
      else api.queueJson('signup/updateToken', refresh(reply, { isMember: true }));
    }
    renderPage({ page: 'Welcome' });
    await flushIo();
    await passSplashDelay();
    await flushIo();
    expect(stackPages()).toEqual([page]);
    expect(api.requestsTo('signup/updateToken')).toHaveLength(refreshes);
    // Three cards belong to a non-member who did not skip; the page opened through a stored skip
    // shows five.
    if (page === 'Without_login') expect(screen.getAllByTestId(/^card-\d$/)).toHaveLength(3);
  });

  it('the second refresh is logged; the tab shell opens on its Home tab', async () => {
    await signedIn({ isMember: true });
    api.queueJson('signup/updateToken', refresh('003', { isMember: true }));
    api.queueJson('signup/updateToken', refresh('003', { isMember: true }));
    renderPage({ page: 'Welcome' });
    await flushIo();
    await passSplashDelay();
    expect(debugLogLines()).toContain('res------ 003');
    // The placeholder prints its arguments, so this pins both the tab index and the flag that the
    // splash passes.
    expect(screen.getByTestId('placeholder')).toHaveTextContent('{"index":0,"flag":true}');
  });

  // The skip flag is checked before the token and the membership, so it wins even for a stored
  // member whose refresh fails.
  it('a stored isSkip true opens the five-card page without a second refresh', async () => {
    await signedIn({ isMember: true, isSkip: true });
    api.queue('signup/updateToken', { status: 500, body: 'down' });
    renderPage({ page: 'Welcome' });
    await flushIo();
    await passSplashDelay();
    expect(stackPages()).toEqual(['Without_login']);
    expect(screen.getAllByTestId(/^card-\d$/)).toHaveLength(5);
    expect(api.requestsTo('signup/updateToken')).toHaveLength(1);
  });

  it('without a connection a signed-in member lands on the phone-number screen', async () => {
    await signedIn({ isMember: true, isSkip: false });
    // The stub is shared by the whole file, so it is started again in the finally block even when
    // an assertion fails.
    await api.stop();
    try {
      renderPage({ page: 'Welcome' });
      await flushIo();
      await passSplashDelay();
      expect(stackPages()).toEqual(['Register']);
    } finally {
      await api.start();
    }
  });
  it('a secure store that cannot be read: the phone-number screen after three seconds', async () => {
    // The read fails twice, on mount and again while routing. The first failure is logged and the
    // timer is still set; the second one leads to the phone-number screen.
    const read = jest.spyOn(secureStore, 'get').mockRejectedValue(new Error('keystore locked'));
    try {
      renderPage({ page: 'Welcome' });
      await flushIo();
      await passSplashDelay();
      expect(stackPages()).toEqual(['Register']);
      expect(debugLogLines().some((line) => line.includes('keystore locked'))).toBe(true);
    } finally {
      read.mockRestore();
    }
  });
});

describe('the splash push listeners', () => {
  it('log foreground and opened messages with their data', async () => {
    // Set before rendering, because the splash asks for the initial message on mount. The two
    // emits below come after it, once the listeners exist.
    pushFake.initialMessage = { notification: { title: 'Hi', body: 'There' } };
    renderPage({ page: 'Welcome' });
    await flushIo();
    pushFake.emitForeground({ notification: { title: 'T1', body: 'B1' }, data: { k: 'v' } });
    pushFake.emitOpened({ notification: { title: 'T2', body: 'B2' }, data: { _id: 'n-7' } });
    const lines = debugLogLines();
    expect(lines).toContain('New Notification');
    expect(lines).toContain('message.data11 {"k":"v"}');
    // An opened message logs just the `_id` of its data, while a foreground message logs the whole
    // data object.
    expect(lines).toContain('message.data22 n-7');
  });
});
