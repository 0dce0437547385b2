/*
 * Drives the code screen against a stub server and checks what the member sees, what is sent and
 * what stays stored. A sign-in runs in steps: the fourth digit sends the code for verification, a
 * token refresh follows, and the stored membership then picks the next page. The first group lets
 * these steps succeed or fail in turn. The second group stops a sign-in at a chosen step by
 * holding a reply or a storage call, leaves with "Change Number", and checks that nothing of it
 * survives, either at once or after the held step is let go.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { toastColors } from '../material_components/motion_tost';
import { pop, push } from '../navigation/page_stack';
import { preferences, secureJwt } from '../session/preferences';
import { sessionValues } from '../session/session_values';
import { debugLogLines } from '../utils/log';
import { SPLASH_DELAY_MS } from './welcome';
import { standIn } from '../../test/stand_in';
import { renderPage, settle, stackPages } from '../../test/render_app';
import { refreshPayload, refreshReply, signInRecord, signInReply } from '../../test/stub_api/fixtures/member';
import { startStubApi } from '../../test/stub_api/start_stub_api';
import { nativeToastFake } from '../../test/fakes/native_toast';
import { requestsInFlight } from '../../test/in_flight';

const api = startStubApi();
/**
 * The fixtures and the expected request bodies share this number, so the bodies prove that the
 * number handed to the screen is the one sent.
 */
const NUMBER = '9876543210';

// The tab shell stands in as a placeholder showing the arguments it was opened with.
standIn('HomeScreen');

const signIn = () =>
  signInReply({
    message: 'Otp verified',
    payload: signInRecord({ point: 0, profileCompletion: 0, _id: 'rec-1', phoneNo: NUMBER }),
  });

/**
 * The flag decides where a sign-in ends: true leads to HomeScreen, false to Without_login.
 */
const refresh = (isMember: boolean) =>
  refreshReply({ message: 'ok', payload: refreshPayload({ isMember, phoneNo: NUMBER }) });

/** The phone-number screen with the code screen above it, as the member gets there. */
async function openOtp() {
  renderPage({ page: 'Register' });
  await settle();
  // The push is not awaited, because its promise settles when the code screen closes, and waiting
  // for it here would block the test.
  act(() => void push('Otp', { phoneNumber: NUMBER }));
  await settle();
}

const codeField = () => screen.getByTestId('code-field');
const messages = () => nativeToastFake.shown.map((t) => t.message);

describe('the code screen', () => {
  it('the fourth digit submits at once; a member gets the shell alone on the stack', async () => {
    api.queueJson('signup/verifyOtp', signIn());
    api.queueJson('signup/updateToken', refresh(true));
    await openOtp();
    // Three digits are entered and settled first, to show that nothing is sent before the fourth.
    fireEvent.changeText(codeField(), '482');
    await settle();
    expect(api.requests).toHaveLength(0);
    fireEvent.changeText(codeField(), '4821');
    await settle(10);
    expect(api.requestsTo('signup/verifyOtp')[0].body).toBe(
      `{"phoneNo":"${NUMBER}","otp":"4821","role":"User"}`,
    );
    // The phone-number screen must be gone as well as the code screen, so that going back from the
    // shell cannot return to signing in.
    expect(stackPages()).toEqual(['HomeScreen']);
    expect(screen.getByTestId('placeholder')).toHaveTextContent('{"index":0,"flag":false}');
    expect(nativeToastFake.shown).toEqual([]);
    // The code page taken away by the sign-in's own move is no leaving: the session stays.
    expect(await secureJwt.read()).toBe(refresh(true).jwt);
  });

  it('a non-member replaces the code screen and can go back to the phone-number screen', async () => {
    api.queueJson('signup/verifyOtp', signIn());
    api.queueJson('signup/updateToken', refresh(false));
    await openOtp();
    fireEvent.changeText(codeField(), '4821');
    await settle(10);
    expect(stackPages()).toEqual(['Register', 'Without_login']);
    // A stored false is not the same as nothing stored: false sends the member on, while a missing
    // value, as after a failed refresh, keeps them on the code screen.
    expect(await preferences.getBool('isMember')).toBe(false);
    // Going back shows that the code screen was replaced and not merely covered; otherwise "Otp"
    // would turn up here.
    act(() => pop());
    await settle();
    expect(stackPages()).toEqual(['Register']);
  });

  it.each([
    [
      'a wrong code shows the server message',
      () =>
        api.queueJson('signup/verifyOtp', { statusCode: '002', status: 'failed', message: 'Invalid OTP' }),
      'Invalid OTP',
    ],
    [
      'a server error shows an empty toast',
      () => api.queue('signup/verifyOtp', { status: 500, body: 'down' }),
      '',
    ],
    [
      'a sign-in whose refresh failed (no isMember stored) stays with a toast',
      () => {
        // The verification succeeds and the refresh fails, so this case stops one step later than
        // the two above it, yet must leave the screen in the same state.
        api.queueJson('signup/verifyOtp', signIn());
        api.queue('signup/updateToken', { status: 500, body: 'down' });
      },
      'Error while requesting',
    ],
  ])('%s, ends the spinner and keeps the code', async (_label, arrange, message) => {
    arrange();
    await openOtp();
    fireEvent.changeText(codeField(), '1111');
    await settle(10);
    // The whole list is compared, so a second toast for the same failure would also fail the test.
    expect(nativeToastFake.shown).toEqual([{ backgroundColor: toastColors.warning, message }]);
    expect(stackPages()).toEqual(['Register', 'Otp']);
    expect(screen.getByText('DONE')).toBeTruthy();
    expect(codeField().props.value).toBe('1111');
  });

  it('DONE with fewer than four digits gives the length toast and sends nothing', async () => {
    await openOtp();
    fireEvent.changeText(codeField(), '12');
    fireEvent.press(screen.getByText('DONE'));
    await settle();
    expect(messages()).toEqual(['Wrong OTP, 4 Digit Otp required !']);
    // No reply is queued for this case: the length check has to stop the code before any request
    // is made.
    expect(api.requests).toHaveLength(0);
  });

  it('the code can be corrected: typing the fourth digit again submits again', async () => {
    // Two replies for one endpoint are handed out in the order queued, so the first code is
    // refused and the second accepted.
    api.queueJson('signup/verifyOtp', { statusCode: '002', status: 'failed', message: 'Invalid OTP' });
    api.queueJson('signup/verifyOtp', signIn());
    api.queueJson('signup/updateToken', refresh(true));
    await openOtp();
    fireEvent.changeText(codeField(), '1111');
    await settle(10);
    // Deleting a digit brings the field back to three, so that the next change is again the
    // arrival of a fourth digit. The request count of two below also shows that "111" sent
    // nothing.
    fireEvent.changeText(codeField(), '111');
    fireEvent.changeText(codeField(), '1112');
    await settle(10);
    expect(api.requestsTo('signup/verifyOtp')).toHaveLength(2);
    expect(stackPages()).toEqual(['HomeScreen']);
  });

  // Both replies have HTTP status 200; the statusCode in the body is what separates success from
  // refusal.
  it.each([
    ['sent', { status: 200, body: '{"statusCode":"001"}' }, 'Otp Sent Successfully', toastColors.success],
    ['refused', { status: 200, body: '{"statusCode":"002"}' }, 'Error while requesting', toastColors.warning],
  ])('"Resend Otp" %s leaves a partial code untouched', async (_label, reply, message, color) => {
    api.queue('signup/generateotp', reply);
    await openOtp();
    fireEvent.changeText(codeField(), '48');
    fireEvent.press(screen.getByText('Resend Otp'));
    await settle();
    expect(api.requestsTo('signup/generateotp')[0].body).toBe(`{"phoneNo":"${NUMBER}","role":"User"}`);
    expect(nativeToastFake.shown).toEqual([{ backgroundColor: color, message }]);
    expect(codeField().props.value).toBe('48');
  });
});

describe('a sign-in the member leaves with "Change Number" before it ends', () => {
  // Removes the spies that holdCalls and the putBack case place on the shared preferences object;
  // left in place, they would hold or reject calls in later tests.
  afterEach(() => jest.restoreAllMocks());

  /** Holds the first `count` replies to `endpoint` until released; later ones answer at once. */
  function holdReplies(endpoint: string, reply: object, count = 1): () => void {
    // The empty function is a starting value that satisfies the compiler. A Promise runs its
    // executor at once, so by the time this helper returns, `release` is already the function that
    // resolves `held`.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    api.handle(endpoint, async () => {
      // Calls are counted as they arrive, and those held all wait on the same promise. With a
      // count of 2, the first and second requests hang and one release lets both go, while a third
      // is answered at once.
      if (calls++ < count) await held;
      return { status: 200, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(reply) };
    });
    return release;
  }

  /** Holds the calls of `method` that `hold` picks until released; the others run as they are. */
  function holdCalls(
    method: 'setString' | 'getBool',
    hold: (key: string, call: number) => boolean,
  ): { release: () => void; reached: () => boolean } {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The real method must be fetched before the spy replaces it; fetched afterwards, it would be
    // the mock itself and would call itself without end.
    const real = preferences[method] as (key: string, ...rest: unknown[]) => Promise<unknown>;
    const calls = new Map<string, number>();
    let reached = false;
    jest.spyOn(preferences, method).mockImplementation(((key: string, ...rest: unknown[]) => {
      // Calls are counted separately for each key, starting at 1, so a test can pick the second
      // write of "phoneNo" however many other keys are written in between.
      const call = (calls.get(key) ?? 0) + 1;
      calls.set(key, call);
      if (!hold(key, call)) return real(key, ...rest);
      reached = true;
      // The real call starts after the release, not before it, so a held write has not touched the
      // store while it hangs.
      return held.then(() => real(key, ...rest));
    }) as never);
    // `reached` is returned as a function because the flag changes later; returning its value
    // would freeze it at false.
    return { release, reached: () => reached };
  }

  /** Waits, letting replies land, until the condition holds. */
  async function until(condition: () => boolean) {
    // Polls every 5 ms, at most 400 times, so it gives up after about two seconds, and the
    // expectation below then reports the failure. It relies on real timers, so it cannot be used
    // while nextStart has them faked.
    for (let i = 0; i < 400 && !condition(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
    expect(condition()).toBe(true);
  }

  const changeNumber = () => fireEvent.press(screen.getByText('Change Number'));

  /** Types a code, and presses "Change Number" once `reached` holds. */
  async function leaveOnce(reached: () => boolean, code = '4821') {
    fireEvent.changeText(codeField(), code);
    await act(() => until(reached));
    changeNumber();
    await settle();
  }
  // Builds a condition for `until`. The count covers the whole test, so a second sign-in's refresh
  // is awaited with 2, not 1.
  const refreshesAsked = (count: number) => () => api.requestsTo('signup/updateToken').length === count;
  // A sign-in that was left shows no toast and opens no page, so its end can be seen only in the
  // log.
  const signInEnded = () => debugLogLines().some((line) => line.startsWith('verification result'));

  /** Where the splash of the next start goes (its three seconds pass at once). */
  async function nextStart(): Promise<string[]> {
    screen.unmount();
    // The real timer is kept before the fakes are installed, so that flush can still wait a true
    // 20 ms for storage and drawing while the splash's own timer stands still.
    const realSetTimeout = global.setTimeout;
    const flush = () => act(() => new Promise((resolve) => realSetTimeout(resolve, 20)));
    // The callbacks named here stay real because promises and asynchronous work depend on them;
    // with them faked, the awaits below might not go on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      renderPage({ page: 'Welcome' });
      await flush();
      await act(() => jest.advanceTimersByTimeAsync(SPLASH_DELAY_MS));
      await flush();
      return stackPages();
    } finally {
      // Put in a finally block so that a failing start does not leave fake timers behind, on which
      // the later polling in `until` would hang.
      jest.useRealTimers();
    }
  }

  it.each<[string, () => Promise<void>]>([
    [
      // On a phone the code screen is still drawn while it slides away.
      'its verify reply lands while the code screen slides away',
      async () => {
        const release = holdReplies('signup/verifyOtp', signIn());
        api.queueJson('signup/updateToken', refresh(true));
        fireEvent.changeText(codeField(), '4821');
        await act(() => until(() => api.requestsTo('signup/verifyOtp').length === 1));
        // The press and the release share one act with no settle between them, so the reply comes
        // in before the departure has been worked through.
        await act(async () => {
          changeNumber();
          release();
          await until(signInEnded);
        });
      },
    ],
    [
      'its token refresh is under way',
      async () => {
        api.queueJson('signup/verifyOtp', signIn());
        const release = holdReplies('signup/updateToken', refresh(true));
        fireEvent.changeText(codeField(), '4821');
        await act(() => until(() => api.requestsTo('signup/updateToken').length === 1));
        changeNumber();
        // Settling before the release makes sure the code screen has gone by the time the refresh
        // answers; this is the opposite order to the case above.
        await settle();
        release();
        await act(() => until(signInEnded));
      },
    ],
    [
      'the code screen reads the stored membership',
      async () => {
        api.queueJson('signup/verifyOtp', signIn());
        api.queueJson('signup/updateToken', refresh(true));
        // Holds the first read of the membership. By then both replies have arrived and their
        // values are stored, so leaving has to undo writes and not just ignore a reply.
        const read = holdCalls('getBool', (key, call) => key === 'isMember' && call === 1);
        fireEvent.changeText(codeField(), '4821');
        await act(() => until(read.reached));
        changeNumber();
        await settle();
        read.release();
        await act(() => until(() => debugLogLines().some((line) => line.startsWith('isMember'))));
        await settle();
      },
    ],
  ])('when %s, it keeps nothing, and the next start asks for the number', async (_case, leave) => {
    await openOtp();
    await leave();
    await settle();
    expect(stackPages()).toEqual(['Register']);
    // Checks every key, not just the token: a leftover user id or membership flag would fail here
    // too.
    expect(await preferences.keys()).toEqual([]);
    expect(await secureJwt.read()).toBeUndefined();
    expect(sessionValues.authToken).toBeUndefined();
    expect(sessionValues.storedUserId).toBeUndefined();
    expect(nativeToastFake.shown).toEqual([]);
    // The real splash is run on what is left in storage, which shows that the leftovers, if any,
    // do not count as a signed-in member.
    expect(await nextStart()).toEqual(['Register']);
  });

  const OTHER = '9876500003';
  // A second member with a different token, user id and number, so that the two sign-ins in the
  // case that uses it do not store the same values.
  const otherSignIn = () =>
    signInReply({
      jwt: 'other-jwt-0003',
      payload: signInRecord({ userId: 'u-0003', _id: 'rec-3', phoneNo: OTHER }),
    });

  // Each leaves while something of the sign-in still hangs, and hands back what ends the hang.
  it.each<[string, () => Promise<() => void>, string[]]>([
    [
      'its token refresh hangs',
      async () => {
        api.queueJson('signup/verifyOtp', signIn());
        const release = holdReplies('signup/updateToken', refresh(true));
        await leaveOnce(refreshesAsked(1));
        return release;
      },
      [],
    ],
    [
      'a second sign-in is begun and left too, both refreshes hanging',
      async () => {
        api.queueJson('signup/verifyOtp', signIn());
        api.queueJson('signup/verifyOtp', otherSignIn());
        // Both refreshes hang on one release, so the two abandoned sign-ins resume together at the
        // end. Taking back the second must lead to an empty store, not to what the first had
        // written.
        const release = holdReplies('signup/updateToken', refresh(true), 2);
        await leaveOnce(refreshesAsked(1));
        act(() => void push('Otp', { phoneNumber: OTHER }));
        await settle();
        await leaveOnce(refreshesAsked(2), '5932');
        return release;
      },
      [],
    ],
    [
      // All is stored; the page only reads the membership. `role`, the first key after the token
      // to go back, fails.
      'a key cannot be put back',
      async () => {
        api.queueJson('signup/verifyOtp', signIn());
        api.queueJson('signup/updateToken', refresh(true));
        // The real method is kept so that just "role" fails. The row expects "role" as the sole
        // key left, which shows that one failure does not stop the remaining keys from being put
        // back, and that the next start still asks for the number.
        const putBack = preferences.putBack;
        jest.spyOn(preferences, 'putBack').mockImplementation((key, form) => {
          if (key === 'role') return Promise.reject(new Error('disk full'));
          return putBack(key, form);
        });
        const read = holdCalls('getBool', (key, call) => key === 'isMember' && call === 1);
        await leaveOnce(read.reached);
        return read.release;
      },
      ['role'],
    ],
    [
      // The refresh's write of the number, already stored once by the verification.
      'a write is under way',
      async () => {
        api.queueJson('signup/verifyOtp', signIn());
        api.queueJson('signup/updateToken', refresh(true));
        // The held write reaches the store after the sign-in has been taken back. The row expects
        // no keys at the end, so that late write must be undone as well.
        const write = holdCalls('setString', (key, call) => key === 'phoneNo' && call === 2);
        await leaveOnce(write.reached);
        return write.release;
      },
      [],
    ],
  ])(
    'when %s, the sign-in is taken back at once: the next start asks for the number',
    async (_case, leaveWhileHanging, keptKeys) => {
      await openOtp();
      const endHang = await leaveWhileHanging();
      // These checks come before endHang is called: taking the sign-in back must not depend on the
      // hanging step ever finishing.
      expect(stackPages()).toEqual(['Register']);
      expect(await secureJwt.read()).toBeUndefined();
      expect(sessionValues.authToken).toBeUndefined();
      expect(sessionValues.storedUserId).toBeUndefined();
      // The app is closed with the sign-in still hanging.
      expect(await nextStart()).toEqual(['Register']);

      // Or it stays open and the hang ends: nothing more is stored.
      endHang();
      await act(() =>
        until(() => debugLogLines().filter((l) => l.startsWith('verification result')).length > 0),
      );
      // The log line alone is not enough to go by: requests may still be open, and checking the
      // keys too early could miss a late write. With two sign-ins, the first to end already
      // satisfies the wait above.
      await act(() => until(() => requestsInFlight() === 0));
      await settle();
      // Checked again after the hang has ended, since the earlier checks could not see what the
      // resumed sign-in might still store. The expected keys come from the row: none, or the one
      // whose return was made to fail.
      expect(await preferences.keys()).toEqual(keptKeys);
      expect(await secureJwt.read()).toBeUndefined();
      expect(nativeToastFake.shown).toEqual([]);
    },
  );
});
