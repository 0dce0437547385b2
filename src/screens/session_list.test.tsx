/*
 * Runs the details page of one package against a stub server: first what it shows for different
 * sessions, then what approving and denying send and change. The list request takes the user id
 * from the preferences and the decision takes it from the session values, so the setup writes both
 * and single tests remove one of them. Replies are queued in the order the page asks: list,
 * decision, list again. Where the moment of an answer matters, a handler holds the reply until the
 * test releases it. Times are checked on this device's zone and again in a child process set to
 * another one.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { nativeToastFake } from '../../test/fakes/native_toast';
import { renderPage, settle, stackPages } from '../../test/render_app';
import { sessionPackage, singleSession } from '../../test/stub_api/fixtures/sessions';
import { startStubApi } from '../../test/stub_api/start_stub_api';
import { toastColors } from '../material_components/motion_tost';
import { SessionModel } from '../models/session_model';
import { pop, push } from '../navigation/page_stack';
import { preferences, secureJwt } from '../session/preferences';
import { sessionValues } from '../session/session_values';
import type { JsonMap } from '../utils/json_read';
import { debugLogLines } from '../utils/log';
import { colors } from '../utils/style_manager';
import type { Session_listProps } from './session_list';

const api = startStubApi();

const ok = (payload: unknown) => ({ statusCode: '001', message: 'ok', payload });
const LIST = 'member/userSingleSessionList';
const UPDATE = 'member/sessionStatusUpdate';

/**
 * Builds the arguments the packages page would pass. The package goes through fromJson, so a null
 * field arrives as it would from a real reply. The counts 12 and 3 are fixed here and do not
 * follow `fields`.
 */
function detailsOf(fields: Record<string, unknown> = {}): Session_listProps {
  return {
    sessiondata: SessionModel.fromJson(sessionPackage({ sessionId: 'sp-1', ...fields }) as JsonMap),
    sessionTotal: 12,
    sessionCompleted: 3,
    trainerTitle: 'RAHUL MEHTA',
    packageType: 'Personal Training',
  };
}

/**
 * Queues the first list reply before rendering, because the page asks for it on mounting. A test
 * that goes on to decide queues the reply for the reload itself.
 */
async function openDetails(sessions: unknown[], args = detailsOf()) {
  api.queueJson(LIST, ok(sessions));
  renderPage({ page: 'Session_list', args });
  await settle();
}

/**
 * Collects the plain string children of Text elements in tree order, so the positions in the
 * expected arrays are the order on screen.
 */
function textsOf(testID: string): string[] {
  return screen
    .getByTestId(testID)
    .findAll((node) => node.type === Text && typeof node.props.children === 'string')
    .map((node) => node.props.children as string);
}

// "u-1" is stored twice on purpose: the list request reads the first copy, a decision the second.
beforeEach(async () => {
  await secureJwt.write('stored-token');
  await preferences.setString('userId', 'u-1');
  sessionValues.storedUserId = 'u-1';
});

describe('the session details', () => {
  it('shows a progress indicator, then the header with the package and its counts', async () => {
    api.queueJson(LIST, ok([singleSession()]));
    renderPage({ page: 'Session_list', args: detailsOf() });
    expect(screen.getByText('Session Details')).toBeTruthy();
    expect(screen.getByTestId('session-list-loading')).toBeTruthy();
    await settle();
    expect(api.requestsTo(LIST)[0].body).toBe('{"userId":"u-1","sessionId":"sp-1"}');
    expect(textsOf('session-list-header')).toEqual([
      'RAHUL MEHTA',
      'Personal Training',
      '12',
      'Total Session',
      '3',
      'Completed',
    ]);
    // The page logs the package's id before it sends its request, so this is the first line.
    expect(debugLogLines()[0]).toBe('sp-1');
  });

  it('leaves a count the package lacks empty', async () => {
    // The undefined values come after the spread and so replace the 12 and 3 of detailsOf().
    await openDetails([], { ...detailsOf(), sessionTotal: undefined, sessionCompleted: undefined });
    expect(textsOf('session-list-header').slice(2)).toEqual(['', 'Total Session', '', 'Completed']);
    expect(screen.getByText('No Session Details Available!')).toBeTruthy();
  });

  // Without a user id or a sessionId the page must still leave its loading state, with an empty
  // list and no request. The first case writes a token again after the clear, so the user id is
  // what it lacks.
  it.each<[string, () => Promise<void> | void, Session_listProps]>([
    ['no stored user id', () => preferences.clear().then(() => secureJwt.write('t')), detailsOf()],
    ['a package without sessionId', () => {}, detailsOf({ sessionId: null })],
  ])('asks for nothing with %s and shows the empty text under the header', async (_case, arrange, args) => {
    await arrange();
    renderPage({ page: 'Session_list', args });
    await settle();
    expect(api.requestsTo(LIST)).toHaveLength(0);
    expect(screen.getByTestId('session-list-header')).toBeTruthy();
    expect(screen.getByText('No Session Details Available!')).toBeTruthy();
  });

  it('shows the empty text when the request fails', async () => {
    // The body holds a good session, yet the status 500 makes the page treat the list as empty.
    api.queueJson(LIST, ok([singleSession()]), 500);
    renderPage({ page: 'Session_list', args: detailsOf() });
    await settle();
    expect(screen.getByText('No Session Details Available!')).toBeTruthy();
  });

  // The case of the status does not matter. "declined" and "deny" have different labels in the
  // same red, and a word the page does not know, such as "rescheduled", reads as completed.
  // Without a status there is no label at all, and only a pending session has buttons.
  it.each<[string | null, string | undefined, string | undefined, boolean]>([
    ['pending', 'Pending for Approval', colors.orange, true],
    ['PENDING', 'Pending for Approval', colors.orange, true],
    ['Pending', 'Pending for Approval', colors.orange, true],
    ['declined', 'Denied', colors.red, false],
    ['Declined', 'Denied', colors.red, false],
    ['deny', 'Deny', colors.red, false],
    ['approved', 'Approved', colors.statusGreen, false],
    ['completed', 'Completed', colors.statusGreen, false],
    ['rescheduled', 'Completed', colors.statusGreen, false],
    [null, undefined, undefined, false],
  ])('status %s shows %s', async (status, label, color, buttons) => {
    await openDetails([singleSession({ status })]);
    const shown = screen.queryByTestId('session-0-status');
    if (label === undefined) expect(shown).toBeNull();
    else {
      expect(shown!.props.children).toBe(label);
      expect(StyleSheet.flatten(shown!.props.style).color).toBe(color);
    }
    expect(screen.queryByTestId('session-0-approve') !== null).toBe(buttons);
    expect(screen.queryByTestId('session-0-deny') !== null).toBe(buttons);
  });

  it('shows the trainer in capitals, or nothing without one', async () => {
    await openDetails([singleSession({ trainerName: 'Neha Kapoor' }), singleSession({ trainerName: null })]);
    expect(textsOf('session-0')[0]).toBe('NEHA KAPOOR');
    expect(textsOf('session-1')[0]).toBe('');
  });

  /** The date, time and duration of a card. */
  const row = (index: number) => {
    // Counts back from the "Date" label, because the number of texts before the values changes
    // with the status line: the three texts ahead of it are date, time and duration.
    const texts = textsOf(`session-${index}`);
    return texts.slice(texts.indexOf('Date') - 3, texts.indexOf('Date'));
  };

  // The gyms' time is five and a half hours ahead of UTC: 10:00 becomes 15:30 on the same day,
  // while 20:00 becomes 1:30 on the next, so the date has to move along with the time.
  const march5 = [
    ['2024-03-05T10:00:00.000Z', '5 Mar 2024', '3:30 PM'],
    ['2024-03-05T20:00:00Z', '6 Mar 2024', '1:30 AM'],
  ];

  it("shows dates and times at the gyms' time, not the device's", async () => {
    // Makes sure the test device is five hours behind UTC. Formatting in the device's zone would
    // then give 5:00 AM instead of 3:30 PM and fail.
    expect(new Date(march5[0][0]).getTimezoneOffset()).toBe(300);
    await openDetails(
      march5.map(([at]) => singleSession({ status: 'approved', sessionDate: at, sessionTime: at })),
    );
    expect([row(0), row(1)]).toEqual(march5.map(([, date, time]) => [date, time, '1 hr']));
  });

  it('gives the same texts on a device in another zone', () => {
    // The zone is fixed for a process: the date reader and formatter run again in one set to Tokyo.
    const source = fs.readFileSync(path.join(__dirname, '../utils/server_time.ts'), 'utf8');
    // Turns the TypeScript into CommonJS without checking types, so that a plain Node process can
    // run it.
    const js = ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.CommonJS } }).outputText;
    // The module's functions land in `m`, passed in as its `exports`. With -e, argv[1] is the
    // first argument after the script, here the list of instants. The script prints the zone
    // offset followed by one pair of date and time for each instant.
    const script = `const m = {}; new Function('exports', ${JSON.stringify(js)})(m);
      const at = JSON.parse(process.argv[1]);
      console.log(JSON.stringify([new Date(at[0]).getTimezoneOffset(),
        ...at.map((t) => ['d MMM yyyy', 'h:mm a'].map((p) => m.formatServerTime(m.parseServerTime(t), p)))]));`;
    // TZ has to be in the environment when the process starts; the other variables are passed on
    // unchanged.
    const out = execFileSync(process.execPath, ['-e', script, JSON.stringify(march5.map(([at]) => at))], {
      env: { ...process.env, TZ: 'Asia/Tokyo' },
      encoding: 'utf8',
    });
    // -540 minutes is nine hours ahead of UTC and proves that the child really ran in the other
    // zone; the texts must match those shown on the page.
    expect(JSON.parse(out)).toEqual([-540, ...march5.map(([, date, time]) => [date, time])]);
  });

  // The last column tells whether an error is logged: a missing date is normal and silent, an
  // unreadable one is logged. 30 February has a valid form but is no real day, so it must come out
  // empty and not roll over into March.
  it.each<[string, Record<string, unknown>, string[], boolean]>([
    ['a duration of any text', { sessionDuration: 'one and a half' }, ['one and a half hr'], false],
    ['no duration', { sessionDuration: null }, [''], false],
    ['no date or time', { sessionDate: null, sessionTime: null }, ['', ''], false],
    [
      'an unreadable date and time',
      { sessionDate: '5 March', sessionTime: '2024-02-30T10:00:00Z' },
      ['', ''],
      true,
    ],
  ])('shows %s as empty or as sent', async (_case, fields, expected, logged) => {
    await openDetails([singleSession({ status: 'approved', ...fields })]);
    const texts = textsOf('session-0');
    // Between the status and the "Date" label lie date, time and duration. A case about the
    // duration takes the third, the others the first two.
    const values = texts.slice(texts.indexOf('Approved') + 1, texts.indexOf('Date'));
    const picked = 'sessionDuration' in fields ? values.slice(2) : values.slice(0, 2);
    expect(picked).toEqual(expected);
    expect(texts.slice(-3)).toEqual(['Date', 'Time', 'Duration']);
    const errors = debugLogLines().filter((l) => l.startsWith('My RenewbleDate catch error = '));
    expect(errors.length > 0).toBe(logged);
  });
});

describe('approving and denying', () => {
  // The two ids differ, so a request that swapped them would show up in the compared body.
  const pending = singleSession({ sessionId: 'sp-1', session_id: 'ss-7', status: 'pending' });

  it.each([
    ['Approve', 'approved'],
    ['Deny', 'deny'],
  ])('%s sends the decision and shows the answer, then the list again', async (button, status) => {
    await openDetails([pending]);
    // The decision's answer and the reloaded list are queued before the tap, because the page asks
    // for the second as soon as it has the first.
    api.queueJson(UPDATE, { statusCode: '001', message: 'Session updated' });
    api.queueJson(LIST, ok([{ ...pending, status }]));
    fireEvent.press(screen.getByText(button));
    await settle();
    expect(api.requestsTo(UPDATE)[0].body).toBe(
      `{"userId":"u-1","sessionId":"sp-1","session_id":"ss-7","status":"${status}"}`,
    );
    expect(nativeToastFake.shown).toEqual([
      { backgroundColor: toastColors.success, message: 'Session updated' },
    ]);
    // One request for opening and one for the reload after the answer.
    expect(api.requestsTo(LIST)).toHaveLength(2);
    expect(screen.queryByText('Approve')).toBeNull();
    expect(screen.getByTestId('session-0-status').props.children).toBe(
      status === 'deny' ? 'Deny' : 'Approved',
    );
  });

  it('shows the progress indicator while the list is fetched again', async () => {
    await openDetails([pending]);
    // Gets its real function only when the list request reaches the handler below; until it is
    // called, the page stays in its loading state.
    let release: () => void = () => {};
    api.queueJson(UPDATE, { statusCode: '001', message: 'Session approved' });
    api.handle(
      LIST,
      () =>
        new Promise((resolve) => (release = () => resolve({ status: 200, body: JSON.stringify(ok([])) }))),
    );
    fireEvent.press(screen.getByText('Approve'));
    await settle();
    expect(screen.getByTestId('session-list-loading')).toBeTruthy();
    await act(async () => release());
    await settle();
    expect(screen.queryByTestId('session-list-loading')).toBeNull();
    expect(screen.getByText('No Session Details Available!')).toBeTruthy();
    // Swaps the holding handler for a plain 404, so a later request to this path is answered at
    // once.
    api.handle(LIST, () => ({ status: 404, body: '' }));
  });

  // Both rows are answers the page can read, so they lead to a toast and a reload. The server's
  // own message is shown for "002", but with HTTP 500 a general text takes the place of "Down".
  it.each<[string, () => void, string]>([
    [
      '"002"',
      () => api.queueJson(UPDATE, { statusCode: '002', message: 'Session already updated' }),
      'Session already updated',
    ],
    [
      'HTTP 500 with JSON',
      () => api.queueJson(UPDATE, { statusCode: '500', message: 'Down' }, 500),
      'Something Went Wrong',
    ],
  ])('a refusal by %s shows the warning toast and reloads', async (_case, reply, message) => {
    await openDetails([pending]);
    reply();
    api.queueJson(LIST, ok([pending]));
    fireEvent.press(screen.getByText('Approve'));
    await settle();
    expect(nativeToastFake.shown).toEqual([{ backgroundColor: toastColors.warning, message }]);
    expect(api.requestsTo(LIST)).toHaveLength(2);
    expect(screen.getByText('Approve')).toBeTruthy();
  });

  // Here no readable answer comes back, unlike the refusals above: no toast, no second list
  // request, and the buttons stay for another try.
  it.each<[string, () => void]>([
    ['a page that is no JSON', () => api.queue(UPDATE, { status: 500, body: '<html>' })],
    ['a dropped connection', () => api.queue(UPDATE, { drop: true })],
  ])('an exchange that fails by %s changes nothing', async (_case, reply) => {
    await openDetails([pending]);
    reply();
    fireEvent.press(screen.getByText('Approve'));
    await settle();
    expect(nativeToastFake.shown).toEqual([]);
    expect(api.requestsTo(LIST)).toHaveLength(1);
    expect(screen.getByText('Approve')).toBeTruthy();
  });

  it('a second tap while the decision is on its way sends nothing more', async () => {
    await openDetails([pending]);
    api.queueJson(UPDATE, { statusCode: '001', message: 'Session approved' });
    api.queueJson(LIST, ok([pending]));
    // Three taps with no settling in between, so the second and third come while the first
    // decision is still on its way. "Deny" is blocked as well, as the lock is on the session and
    // not on the button.
    fireEvent.press(screen.getByText('Approve'));
    fireEvent.press(screen.getByText('Approve'));
    fireEvent.press(screen.getByText('Deny'));
    await settle();
    expect(api.requestsTo(UPDATE)).toHaveLength(1);
    expect(nativeToastFake.shown).toHaveLength(1);
    // Once answered, the session can be decided on again.
    api.queueJson(UPDATE, { statusCode: '002', message: 'Session already updated' });
    api.queueJson(LIST, ok([pending]));
    fireEvent.press(screen.getByText('Deny'));
    await settle();
    expect(api.requestsTo(UPDATE)).toHaveLength(2);
  });

  // Clearing only the session value leaves the copy in the preferences, so the list still loads
  // and there is a button to press.
  it.each<[string, () => void, Record<string, unknown>]>([
    ['no stored user id', () => (sessionValues.storedUserId = undefined), {}],
    ['a session without session_id', () => {}, { session_id: null }],
    ['a session without sessionId', () => {}, { sessionId: null }],
  ])('sends nothing with %s', async (_case, arrange, fields) => {
    arrange();
    await openDetails([{ ...pending, ...fields }]);
    fireEvent.press(screen.getByText('Approve'));
    await settle();
    expect(api.requestsTo(UPDATE)).toHaveLength(0);
    expect(nativeToastFake.shown).toEqual([]);
  });

  it('an answer after the page has closed shows nothing', async () => {
    // A page beneath is needed here, as the details are to be popped while their request is still
    // open.
    renderPage({ page: 'Session' });
    await settle();
    api.queueJson(LIST, ok([pending]));
    // The promise of push is dropped on purpose: it settles only when the page closes, so awaiting
    // it would hang the test.
    await act(async () => void push('Session_list', detailsOf()));
    await settle();
    let answer: () => void = () => {};
    api.handle(
      UPDATE,
      () =>
        new Promise(
          (resolve) =>
            (answer = () =>
              resolve({ status: 200, body: '{"statusCode":"001","message":"Session approved"}' })),
        ),
    );
    fireEvent.press(screen.getByText('Approve'));
    // Lets the request reach the handler, which sets `answer`, before the page is closed.
    await settle();
    await act(async () => pop());
    await settle();
    expect(stackPages()).toEqual(['Session']);
    await act(async () => answer());
    await settle();
    expect(nativeToastFake.shown).toEqual([]);
    // Still the one request from opening: the late answer must not start a reload.
    expect(api.requestsTo(LIST)).toHaveLength(1);
  });
});
