/*
 * Drives the notification list and its dialogs against a stubbed server. A test queues the reply,
 * renders the page, which asks for the list as it opens, and lets everything settle before it
 * looks at the screen, the recorded requests or the page stack. A dialog counts as a page on that
 * stack, so opening and closing one is checked there too. The replies range from good ones to
 * broken ones, after which no card may appear.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderPage, settle, stackPages } from '../../test/render_app';
import { startStubApi } from '../../test/stub_api/start_stub_api';
import { NotificationTapModel } from '../models/notificationtap_model';
import { secureJwt } from '../session/preferences';
import { debugLogLines } from '../utils/log';

const api = startStubApi();

/**
 * Has every field a notification can carry, and the exact title that leads to the session
 * approval.
 */
const approve = {
  _id: 'n-1',
  branchId: 'b-201',
  message: 'Please approve the session booked for you.',
  status: true,
  title: 'Approve Session',
  createDate: '2023-01-05T18:30:00.000Z',
  branches: { logo: 'https://logo' },
};
// 02:00 UTC on 6 January is still 5 January in New York, where the tests run.
const holiday = {
  message: 'Closed on Friday.',
  status: false,
  title: 'Holiday',
  createDate: '2023-01-06T02:00:00.000Z',
};

/**
 * The reply has to be queued before rendering, because the page sends its request as soon as it
 * opens.
 */
async function openList(data: unknown[]) {
  api.queueJson('member/notificationList', { statusCode: '001', message: 'ok', data });
  renderPage({ page: 'NotificationTap' });
  await settle();
}

// The arrow returns the promise, so Jest waits until the token is stored before a test renders the
// page.
beforeEach(() => secureJwt.write('stored-token'));

describe('the notification list', () => {
  it('sends "{}" with the stored token and shows a card per notification with its UTC date', async () => {
    await openList([approve, holiday]);
    const [request] = api.requestsTo('member/notificationList');
    // Compared as text: the request carries an empty JSON object, not an empty body.
    expect(request.body).toBe('{}');
    expect(request.headers.authorization).toBe('stored-token');
    expect(debugLogLines()).toContain('body of notification list is {}');
    expect(screen.getByText('January 5, 2023')).toBeTruthy();
    // Formatted in New York time, the holiday would read January 5, so this line fails if the date
    // stops being taken in UTC.
    expect(screen.getByText('January 6, 2023')).toBeTruthy();
    expect(screen.getByText('Approve Session')).toBeTruthy();
    expect(screen.getByText('Closed on Friday.')).toBeTruthy();
  });

  // Each case holds a function rather than a reply, so that the reply is queued inside its own
  // test and not while the table is being built. The HTTP 500 and "002" cases carry a valid list,
  // which shows that the status and the code alone are enough to reject it.
  it.each([
    ['an empty list', () => api.queueJson('member/notificationList', { statusCode: '001', data: [] })],
    ['HTTP 500', () => api.queueJson('member/notificationList', { statusCode: '001', data: [approve] }, 500)],
    ['a reply that is no JSON', () => api.queue('member/notificationList', { status: 200, body: '<html>' })],
    [
      'statusCode "002"',
      () => api.queueJson('member/notificationList', { statusCode: '002', data: [approve] }),
    ],
    ['data that is no list', () => api.queueJson('member/notificationList', { statusCode: '001', data: {} })],
    [
      'a notification without status',
      () =>
        api.queueJson('member/notificationList', {
          statusCode: '001',
          data: [approve, { ...holiday, status: null }],
        }),
    ],
    [
      'a createDate that is no date',
      () =>
        api.queueJson('member/notificationList', {
          statusCode: '001',
          data: [approve, { ...holiday, createDate: 'yesterday' }],
        }),
    ],
    [
      'a title that is no text',
      () => api.queueJson('member/notificationList', { statusCode: '001', data: [{ ...approve, title: 3 }] }),
    ],
  ])('shows only the app bar for %s', async (_case, reply) => {
    reply();
    renderPage({ page: 'NotificationTap' });
    await settle();
    // The title proves that the page did render, so the absent card isn't just an empty screen.
    expect(screen.getByText('Notification')).toBeTruthy();
    // Where a valid notification precedes a broken one, index 0 would be the valid one. Its
    // absence shows that one bad entry discards the whole list.
    expect(screen.queryByTestId('notification-0')).toBeNull();
  });

  it('sends nothing without a stored token', async () => {
    // Undoes what beforeEach stored for this one test.
    await secureJwt.remove();
    renderPage({ page: 'NotificationTap' });
    await settle();
    expect(api.requests).toHaveLength(0);
    expect(screen.queryByTestId('notification-0')).toBeNull();
  });

  // Calls the model directly to show which fields may be missing. Status and createDate are given
  // here, as a null status or an unreadable date empties the list in the cases above.
  it('reads a notification without title, message or branch', () => {
    const n = NotificationTapModel.fromJson({ status: true, createDate: '2023-01-05T18:30:00Z' });
    expect(n).toMatchObject({ title: undefined, message: undefined, branches: undefined, status: true });
    expect(n.createDate.toISOString()).toBe('2023-01-05T18:30:00.000Z');
  });
});

describe('the dialogs', () => {
  it('"Session Approval" opens the sessions above the dialog, which is there again afterwards', async () => {
    await openList([approve]);
    fireEvent.press(screen.getByTestId('notification-0'));
    await settle();
    expect(screen.getByTestId('notification-dialog')).toBeTruthy();
    fireEvent.press(screen.getByText('Session Approval'));
    await settle();
    // The sessions open on top of the dialog without replacing it, so one step back leads to the
    // dialog again.
    expect(stackPages()).toEqual(['NotificationTap', 'Dialog', 'Session']);
    fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!);
    await settle();
    expect(stackPages()).toEqual(['NotificationTap', 'Dialog']);
    expect(screen.getByText('Session Approval')).toBeTruthy();
    // A press beside the dialog closes it; in this variant its only button leads to the sessions.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settle();
    expect(stackPages()).toEqual(['NotificationTap']);
  });

  // The title must match exactly: a trailing blank or a small letter is enough to get the plain
  // dialog.
  it.each([
    ['another title', { ...holiday }],
    ['"Approve Session" with a trailing blank', { ...approve, title: 'Approve Session ' }],
    ['"approve session" in other letter case', { ...approve, title: 'approve session' }],
  ])('%s gives the plain dialog, closed by "Exit"', async (_case, notification) => {
    await openList([notification]);
    fireEvent.press(screen.getByTestId('notification-0'));
    await settle();
    expect(screen.queryByText('Session Approval')).toBeNull();
    fireEvent.press(screen.getByText('Exit'));
    await settle();
    expect(stackPages()).toEqual(['NotificationTap']);
  });

  it('a notification without a title shows an empty title on its card and in its dialog', async () => {
    await openList([{ status: true, message: 'Hello', createDate: '2023-01-05T18:30:00Z' }]);
    fireEvent.press(screen.getByTestId('notification-0'));
    await settle();
    // The card beneath the dialog is hidden from the accessibility tree, not gone.
    const all = { includeHiddenElements: true };
    // One match comes from the card and one from the dialog.
    expect(screen.getAllByText('Hello', all)).toHaveLength(2);
    expect(screen.getAllByText('January 5, 2023', all)).toHaveLength(2);
    // Searching for an empty text couldn't tell the dialog's title from the card's, so this takes
    // the first Text node inside the dialog, which is its header.
    const dialogTitle = screen
      .getByTestId('notification-dialog')
      .findAll((node: { type: unknown }) => node.type === 'Text')[0];
    expect(dialogTitle.props.children).toBe('');
    expect(screen.getByText('Exit')).toBeTruthy();
  });
});
