/*
 * Opens HomeScreen inside the app's page stack against a stub API and checks it from outside: by
 * visible text, pages on the stack, requests sent and log lines. What the shell reads while
 * opening (preferences, session values, app version, queued replies) has to be set before
 * openShell, which renders and then waits for things to settle. Presses follow, each with its own
 * settle where the result arrives later. Fakes stand for the system back control, the app's
 * version and platform, and outgoing links, and record what the shell asked of them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderPage, settle, stackPages } from '../../test/render_app';
import { demoHandlers } from '../../test/stub_api/demo';
import { startStubApi } from '../../test/stub_api/start_stub_api';
import { preferences } from '../session/preferences';
import { sessionValues } from '../session/session_values';
import { debugLogLines } from '../utils/log';
import { LOCATION_NOTICE } from './home_screen';
import { appInfoFake } from '../../test/fakes/app_info';
import { backButtonFake } from '../../test/fakes/back_button';
import { linksFake } from '../../test/fakes/links';

// The Home and Progress pages only count how often they start and stop.
const mockLife = { homeStarts: 0, homeStops: 0, progressStarts: 0 };
// Jest lifts this call above the imports, so the factory can use outside variables only if their
// names begin with "mock", and it fetches React through requireActual. The counters are touched
// inside effects, long after mockLife has been set up.
jest.mock('./bottom_home_page', () => {
  const { useEffect } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    BottomHomePage: () => {
      // With an empty dependency list the effect runs once per mount and its cleanup once per
      // unmount, so the counters tell a page started afresh from one merely rendered again.
      useEffect(() => {
        mockLife.homeStarts += 1;
        return () => void (mockLife.homeStops += 1);
      }, []);
      return <Text>home page</Text>;
    },
  };
});
jest.mock('./my_progress', () => {
  const { useEffect } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    MyProgress: () => {
      // void discards the new count: an effect may return nothing or a cleanup function, and a
      // number is neither.
      useEffect(() => void (mockLife.progressStarts += 1), []);
      return <Text>progress page</Text>;
    },
  };
});

const api = startStubApi(demoHandlers());

beforeEach(() => {
  // The counters are reset in place because the mocked pages hold on to this very object.
  Object.assign(mockLife, { homeStarts: 0, homeStops: 0, progressStarts: 0 });
  sessionValues.authToken = 'token-of-the-member';
});

async function openShell(index = 0) {
  renderPage({ page: 'HomeScreen', args: { index, flag: false } });
  await settle();
}

const tab = (label: string) => screen.getByTestId(`tab-${label}`);
/**
 * A style prop may be one object or an array. concat accepts both, and merging from left to right
 * lets a later colour win, as React Native does.
 */
const labelColor = (label: string) => {
  const text = screen.getByText(label);
  return ([] as object[])
    .concat(text.props.style)
    .reduce<Record<string, unknown>>((all, style) => ({ ...all, ...style }), {}).color;
};

describe('the tabs', () => {
  // The second press on "Home" must leave both counters alone. For "More", whose page is real, the
  // member request plays the counter's part: two visits make two requests, and the repeated press
  // adds none.
  it('show only the selected page; another tab starts its page afresh, the same tab nothing', async () => {
    await openShell(0);
    expect(screen.getByText('home page')).toBeTruthy();
    expect(mockLife.homeStarts).toBe(1);

    fireEvent.press(tab('More'));
    await settle();
    expect(mockLife.homeStops).toBe(1);
    expect(screen.queryByText('home page')).toBeNull();
    expect(screen.getByText('ASHA VERMA')).toBeTruthy();
    expect(api.requestsTo('member/userDetails')).toHaveLength(1);

    fireEvent.press(tab('Home'));
    await settle();
    expect(mockLife.homeStarts).toBe(2);

    fireEvent.press(tab('Home'));
    await settle();
    expect(mockLife.homeStarts).toBe(2);
    expect(mockLife.homeStops).toBe(1);

    fireEvent.press(tab('More'));
    await settle();
    fireEvent.press(tab('More'));
    await settle();
    expect(api.requestsTo('member/userDetails')).toHaveLength(2);
  });

  // One "initstate" line comes from opening on this tab and one from returning to it.
  it('start the Event page afresh each time it is chosen', async () => {
    await openShell(1);
    expect(screen.getByText('Events Coming Soon')).toBeTruthy();
    fireEvent.press(tab('Home'));
    fireEvent.press(tab('Event'));
    await settle();
    expect(debugLogLines().filter((line) => line === 'initstate')).toHaveLength(2);
  });

  it('start on the tab given: Progress is orange, the others navy', async () => {
    await openShell(2);
    expect(screen.getByText('progress page')).toBeTruthy();
    expect(mockLife.progressStarts).toBe(1);
    expect(mockLife.homeStarts).toBe(0);
    expect(labelColor('Progress')).toBe('#F78406');
    for (const other of ['Home', 'Event', 'More']) expect(labelColor(other)).toBe('#0D1628');
    expect(tab('Progress').props.accessibilityState).toEqual({ selected: true });
  });
});

describe('the app bar', () => {
  it('asks for the location when no position is known, and opens the scanner once one is', async () => {
    await openShell();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    fireEvent.press(screen.getByTestId('attendance-icon'));
    await settle();
    expect(screen.getByText('Need Permission')).toBeTruthy();
    expect(screen.getByText(LOCATION_NOTICE)).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    expect(stackPages()).toEqual(['HomeScreen']);

    // Set after the shell is already open, so the press has to look at the current session value.
    // The latitude alone is enough for the position to count as known.
    sessionValues.currentLatitude = 12.97;
    fireEvent.press(screen.getByTestId('attendance-icon'));
    await settle();
    expect(stackPages()).toEqual(['HomeScreen', 'MarkAttendanceScaner']);
    expect(screen.getByTestId('page-MarkAttendanceScaner')).toBeTruthy();
  });

  it('opens the notification list above the shell, which keeps its tab', async () => {
    // Starting on Event instead of the default tab matters: a shell that had been rebuilt on Home
    // would be noticed after going back.
    await openShell(1);
    fireEvent.press(screen.getByTestId('notification-icon'));
    await settle();
    expect(stackPages()).toEqual(['HomeScreen', 'NotificationTap']);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await settle();
    expect(stackPages()).toEqual(['HomeScreen']);
    expect(screen.getByText('Events Coming Soon')).toBeTruthy();
  });
});

describe('the membership step', () => {
  it('replaces the shell by the non-member page when the stored flag is false', async () => {
    await preferences.setBool('isMember', false);
    await openShell();
    // The shell is gone from the stack, not covered, so there is nothing to go back to.
    expect(stackPages()).toEqual(['Without_login']);
  });

  // An absent flag is a third case beside true and false. The user id is stored on purpose, to
  // show that the missing flag is what holds back both the reading and the version check.
  it('keeps the shell and refreshes nothing when the flag is absent', async () => {
    await preferences.setString('userId', 'u-1001');
    await openShell();
    expect(stackPages()).toEqual(['HomeScreen']);
    expect(sessionValues.storedUserId).toBeUndefined();
    expect(api.requestsTo('signup/socialVersion')).toHaveLength(0);
  });

  it('reads the stored user id for a member, then checks the version', async () => {
    await preferences.setBool('isMember', true);
    await preferences.setString('userId', 'u-1001');
    await openShell();
    expect(sessionValues.storedUserId).toBe('u-1001');
    expect(api.requestsTo('signup/socialVersion')).toHaveLength(1);
  });

  it('makes no version check for a member without a stored user id', async () => {
    await preferences.setBool('isMember', true);
    // The earlier id shows two things: a missing stored id does not clear the session's value, and
    // that value does not stand in for it to start a check.
    sessionValues.storedUserId = 'u-earlier';
    await openShell();
    expect(sessionValues.storedUserId).toBe('u-earlier');
    expect(api.requestsTo('signup/socialVersion')).toHaveLength(0);
    expect(stackPages()).toEqual(['HomeScreen']);
  });
});

describe('the exit question on the system back control', () => {
  // The answers are functions because the table is built before any dialog exists; the search for
  // the button runs when the test calls them.
  it.each([
    ['No', () => fireEvent.press(screen.getByText('No'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
  ])('%s keeps the shell on its tab', async (_how, answer) => {
    await openShell(1);
    act(() => void backButtonFake.press());
    await settle();
    expect(screen.getByText('Exit App')).toBeTruthy();
    expect(screen.getByText('Do you want to exit an App?')).toBeTruthy();
    answer();
    await settle();
    expect(stackPages()).toEqual(['HomeScreen']);
    expect(screen.getByText('Events Coming Soon')).toBeTruthy();
    expect(backButtonFake.exitRequests).toHaveLength(0);
  });

  it('"Yes" on the only page leaves the app', async () => {
    await openShell();
    act(() => void backButtonFake.press());
    await settle();
    fireEvent.press(screen.getByText('Yes'));
    await settle();
    expect(backButtonFake.exitRequests).toHaveLength(1);
  });

  it('is not asked while a page is open above the shell', async () => {
    await openShell();
    fireEvent.press(screen.getByTestId('notification-icon'));
    await settle();
    // Begins as true so that false can come only from the press itself, meaning the shell did not
    // claim the back control.
    let taken = true;
    act(() => void (taken = backButtonFake.press()));
    expect(taken).toBe(false);
    expect(screen.queryByText('Exit App')).toBeNull();
  });
});

describe('the update check', () => {
  // The text goes into the body without quotes, so 1.10 travels as a JSON number with its digits
  // as written. Building the body from a JavaScript number would already send 1.1.
  const version = (text: string) => ({
    status: 200,
    headers: { 'Content-Type': 'application/json' },
    body: `{"statusCode":"001","Message":"ok","version":{"version":${text}}}`,
  });

  // Runs after the outer beforeEach and meets both conditions of the version check: the member
  // flag and a stored user id.
  beforeEach(async () => {
    await preferences.setBool('isMember', true);
    await preferences.setString('userId', 'u-1001');
  });

  // The server's version is a number, so 1.10 counts as 1.1: app 1.2.0 is not behind it, though
  // 1.0.0 is. The third part of the app's version does not matter in these rows, and equal
  // versions show no dialog.
  it.each([
    ['1.0.7', '1.5', true],
    ['1.5.0', '1.5', false],
    ['1.6.0', '1.5', false],
    ['2.0.0', '1.5', false],
    ['1.9.3', '2.0', true],
    ['1.0.0', '1.10', true],
    ['1.2.0', '1.10', false],
    ['0.1.0', '2', false],
  ])('app %s, server %s: dialog %p', async (app, server, shown) => {
    appInfoFake.version = app;
    api.queue('signup/socialVersion', version(server));
    await openShell();
    expect(screen.queryByText('Update Available') !== null).toBe(shown);
    if (shown) expect(screen.getByText('Please Update The App For New Features!')).toBeTruthy();
  });

  // The two sides are treated differently: the server's 1.10 is logged as 1.1, while the app's
  // minor part keeps its leading zero as "05".
  it('logs the server number and the app minor part as written', async () => {
    appInfoFake.version = '1.05.2';
    api.queue('signup/socialVersion', version('1.10'));
    await openShell();
    expect(debugLogLines()).toContain('the data after checking version name is 1.1 05');
  });

  it.each([
    ['ios', 'https://apps.apple.com/app/id6450000000'],
    ['android', 'https://play.google.com/store/apps/details?id=com.vantiro.member'],
  ])('"UPDATE" on %s opens the store page outside the app', async (platform, url) => {
    appInfoFake.version = '1.0.0';
    appInfoFake.platform = platform;
    api.queue('signup/socialVersion', version('1.5'));
    await openShell();
    fireEvent.press(screen.getByText('UPDATE'));
    await settle();
    expect(screen.queryByText('Update Available')).toBeNull();
    expect(linksFake.opened).toEqual([{ mode: 'external', url }]);
  });

  it('"CANCEL" only closes the dialog', async () => {
    appInfoFake.version = '1.0.0';
    api.queue('signup/socialVersion', version('1.5'));
    await openShell();
    fireEvent.press(screen.getByText('CANCEL'));
    await settle();
    expect(screen.queryByText('Update Available')).toBeNull();
    expect(linksFake.opened).toEqual([]);
    expect(stackPages()).toEqual(['HomeScreen']);
  });

  it('shows nothing once the shell has been replaced by the non-member page', async () => {
    // Overrides the true set by beforeEach. An id in the session and an outdated app are both in
    // place, so a dialog could otherwise be expected; the second settle leaves time for a late
    // reply to show one.
    await preferences.setBool('isMember', false);
    sessionValues.storedUserId = 'u-1001';
    appInfoFake.version = '1.0.0';
    api.queue('signup/socialVersion', version('1.5'));
    await openShell();
    await settle();
    expect(stackPages()).toEqual(['Without_login']);
    expect(screen.queryByText('Update Available')).toBeNull();
  });
});
