import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderPage, settle, stackPages } from '../../test/render_app';
import { standIn } from '../../test/stand_in';
import { sessionPackage } from '../../test/stub_api/fixtures/sessions';
import { startStubApi } from '../../test/stub_api/start_stub_api';
import { pop } from '../navigation/page_stack';
import { preferences, secureJwt } from '../session/preferences';
import { sessionValues } from '../session/session_values';

const api = startStubApi();
standIn('Session_list');

const ok = (payload: unknown) => ({ statusCode: '001', message: 'ok', payload });

beforeEach(async () => {
  await secureJwt.write('stored-token');
  await preferences.setString('userId', 'u-1');
  sessionValues.currentBranchId = 'b-201';
  sessionValues.currentBranchName = 'Andheri West';
  sessionValues.currentCentreName = 'Fit Point';
});

/**
 * Queues the reply first, because rendering already starts the request; on return the cards or the
 * empty text are on screen.
 */
async function openPackages(payload: unknown[]) {
  api.queueJson('member/userSessionList', ok(payload));
  renderPage({ page: 'Session' });
  await settle();
}

/** The three values of a card, then its three labels, as shown. */
function cardTexts(index: number): string[] {
  // Keeps only Text elements whose child is a plain string, in tree order: title, link, three
  // values, three labels. That is why index 0 is the title and slice(2, 5) gives the counts.
  return screen
    .getByTestId(`session-package-${index}`)
    .findAll((node) => typeof node.props.children === 'string' && node.type === Text)
    .map((node) => node.props.children as string);
}

describe('the session packages', () => {
  it('shows a progress indicator until the packages of the gym in use arrive', async () => {
    api.queueJson('member/userSessionList', ok([sessionPackage()]));
    renderPage({ page: 'Session' });
    expect(screen.getByText('Session')).toBeTruthy();
    expect(screen.getByTestId('session-loading')).toBeTruthy();
    expect(screen.queryByTestId('gym-header')).toBeNull();
    await settle();
    expect(screen.queryByTestId('session-loading')).toBeNull();
    // Compared as exact text, so an extra key would fail: the branch alone goes into the body, not
    // the user id.
    expect(api.requestsTo('member/userSessionList')[0].body).toBe('{"branchId":"b-201"}');
    expect(screen.getByText('ANDHERI WEST')).toBeTruthy();
    expect(screen.getByText('Fit Point')).toBeTruthy();
  });

  // The trainer wins over the type, and the title is in capitals whichever of them supplies it.
  it.each([
    ['a trainer, whatever the type', { trainerName: 'Rahul Mehta', type: 'Yoga' }, 'RAHUL MEHTA'],
    ['no trainer', { trainerName: null, type: 'Strength Package' }, 'STRENGTH PACKAGE'],
    ['neither', { trainerName: null, type: null }, ''],
  ])('titles a package with %s', async (_case, fields, title) => {
    await openPackages([sessionPackage(fields)]);
    expect(cardTexts(0)[0]).toBe(title);
  });

  // The fields not overridden keep the fixture's 12 and 3, which is why the second row still
  // expects them. A pending count may be text and is shown as sent; absent counts leave an empty
  // value above a label that stays.
  it.each([
    ['numbers', { totalSessions: 12, completedSessions: 3, pendingForApproval: 2 }, ['12', '3', '2']],
    ['a text still pending', { pendingForApproval: 'two' }, ['12', '3', 'two']],
    [
      'no counts',
      { totalSessions: null, completedSessions: undefined, pendingForApproval: null },
      ['', '', ''],
    ],
  ])('shows the counts of %s over their labels', async (_case, fields, values) => {
    await openPackages([sessionPackage(fields)]);
    expect(cardTexts(0)).toEqual([
      expect.any(String),
      'Session Details',
      ...values,
      'Total Sessions',
      'Completed',
      'Pending For Approval',
    ]);
  });

  it('lists every package in reply order', async () => {
    await openPackages([
      sessionPackage({ trainerName: 'A' }),
      sessionPackage({ trainerName: 'B' }),
      sessionPackage({ trainerName: 'C' }),
    ]);
    expect([0, 1, 2].map((i) => cardTexts(i)[0])).toEqual(['A', 'B', 'C']);
  });

  // Three different causes end in the same screen. In the last one a total sent as the text "3"
  // empties the whole list, the readable package beside it included. The replies are wrapped in
  // functions so that they are queued inside the test, not while the table is being built.
  it.each<[string, () => void]>([
    ['no packages', () => api.queueJson('member/userSessionList', ok([]))],
    ['a failed request', () => api.queueJson('member/userSessionList', ok([sessionPackage()]), 500)],
    [
      'one unreadable package',
      () =>
        api.queueJson(
          'member/userSessionList',
          ok([sessionPackage(), sessionPackage({ totalSessions: '3' })]),
        ),
    ],
  ])('shows the gym header over "No Session Available!" for %s', async (_case, reply) => {
    reply();
    renderPage({ page: 'Session' });
    await settle();
    expect(screen.getByTestId('gym-header')).toBeTruthy();
    expect(screen.getByText('No Session Available!')).toBeTruthy();
    expect(screen.queryByTestId('session-package-0')).toBeNull();
  });

  it('asks for the packages also when no user id is stored', async () => {
    // The token is written again after the clear, so the request is made with a token but without
    // a user id.
    await preferences.clear();
    await secureJwt.write('stored-token');
    await openPackages([sessionPackage()]);
    expect(api.requestsTo('member/userSessionList')).toHaveLength(1);
    expect(screen.getByTestId('session-package-0')).toBeTruthy();
  });
});

describe('opening a package', () => {
  it.each([
    [
      'the card',
      'session-package-0',
      { trainerName: 'Rahul Mehta', type: 'Personal Training' },
      {
        sessionTotal: 12,
        sessionCompleted: 3,
        trainerTitle: 'RAHUL MEHTA',
        packageType: 'Personal Training',
      },
    ],
    [
      'its link, for a package without trainer, type or counts',
      'Session Details',
      { trainerName: null, type: null, totalSessions: null, completedSessions: null },
      { trainerTitle: '', packageType: '' },
    ],
  ])('by %s hands the details page the package and its counts', async (_case, target, fields, args) => {
    await openPackages([sessionPackage({ sessionId: 'sp-9', ...fields })]);
    // Test ids here start with "session-" in lower case; "Session Details" does not, so it is
    // looked up as visible text.
    fireEvent.press(target.startsWith('session-') ? screen.getByTestId(target) : screen.getByText(target));
    await settle();
    expect(stackPages()).toEqual(['Session', 'Session_list']);
    const shown = JSON.parse(screen.getByTestId('placeholder').props.children as string);
    expect(shown).toEqual({ ...args, sessiondata: expect.objectContaining({ sessionId: 'sp-9' }) });
  });

  it('fetches the packages again when the details close, keeping the old cards meanwhile', async () => {
    await openPackages([sessionPackage({ pendingForApproval: 2, completedSessions: 3 })]);
    fireEvent.press(screen.getByTestId('session-package-0'));
    await settle();
    // Queued before the pop, since closing the details starts the second fetch at once.
    api.queueJson(
      'member/userSessionList',
      ok([sessionPackage({ pendingForApproval: 1, completedSessions: 4 })]),
    );
    // No settle() follows yet, which stops the test between the closing and the new reply: the
    // card must still read 12, 3, 2. After settling it reads 12, 4, 1.
    await act(async () => pop());
    expect(screen.queryByTestId('session-loading')).toBeNull();
    expect(cardTexts(0).slice(2, 5)).toEqual(['12', '3', '2']);
    await settle();
    expect(api.requestsTo('member/userSessionList')).toHaveLength(2);
    expect(screen.queryByTestId('session-loading')).toBeNull();
    expect(cardTexts(0).slice(2, 5)).toEqual(['12', '4', '1']);
  });

  it('shows the gym in use at the time of opening', async () => {
    // Set before rendering and in place of the gym from beforeEach; both the request and the
    // header must follow the new values.
    sessionValues.currentBranchId = 'b-305';
    sessionValues.currentBranchName = 'Powai';
    await openPackages([]);
    expect(api.requestsTo('member/userSessionList')[0].body).toBe('{"branchId":"b-305"}');
    expect(screen.getByText('POWAI')).toBeTruthy();
  });
});
