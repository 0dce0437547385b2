/*
 * Renders the gym detail page against a stub API and checks what a member sees for full, partial
 * and failing replies. Before each test the clock is fixed and a JWT is stored, because the page
 * reads the day as it is created and sends its request on opening. The openGym helper then queues
 * a reply, renders the page and waits for it to settle, in that order. Tests vary one part of a
 * shared sample gym by spreading it into a new object, so they do not affect one another. The
 * failure cases come in through the search list instead, which gives the back arrow a page to
 * return to.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderPage, settle, stackPages } from '../../../../../test/render_app';
import * as gyms from '../../../../../test/stub_api/fixtures/gyms';
import { startStubApi } from '../../../../../test/stub_api/start_stub_api';
import { secureJwt } from '../../../../session/preferences';
import { clock } from '../../../../utils/clock';
import { debugLogLines } from '../../../../utils/log';

const api = startStubApi();
/**
 * Used both to queue replies and to look up the requests that arrived, so the two cannot drift
 * apart.
 */
const DETAILS = 'member/getGymDetails';
/**
 * The complete sample reply. Tests copy it with a spread and override single fields; changing it
 * in place would leak into later tests.
 */
const iron = gyms.gymDetails(gyms.demoGyms('http://demo')[0]);
// 23:30 on Wednesday 23 December in New York, where the tests run: already Thursday in UTC.
const WEDNESDAY_NIGHT = new Date('2026-12-24T04:30:00Z');

/**
 * The reply must be queued before the render, since the page asks for its details as it opens.
 * After settle the spinner is gone and the content can be queried.
 */
async function openGym(payload: Record<string, unknown> = iron, status = 200) {
  api.queueJson(DETAILS, { statusCode: '001', message: 'ok', payload }, status);
  renderPage({ page: 'SearchPageView', args: { id: 'b-201' } });
  await settle();
}

/**
 * Builds one entry of the week. The number goes into the id alone, so cases with two entries pass
 * 1 and 2 to keep the ids apart.
 */
const timing = (day: string, from: string, to: string, n = 1) => ({ _id: `t${n}`, day, from, to });
/**
 * A function, so that the text is looked up after the page has been rendered. The page builds the
 * line as one template string, hence children is a plain string.
 */
const hoursText = () => screen.getByTestId('hours-today').props.children;

// Has to come before any render: the page's state takes the name of today when it is created, and
// mocking the clock later would not change it.
beforeEach(async () => {
  await secureJwt.write('stored-jwt-5');
  jest.spyOn(clock, 'now').mockReturnValue(WEDNESDAY_NIGHT);
});
// Gives the clock its real now() back, so the fixed night does not reach tests outside this setup.
afterEach(() => jest.restoreAllMocks());

describe('the gym detail page', () => {
  it('asks the details of its gym once and shows them', async () => {
    await openGym();
    // Comparing the whole list proves that exactly one request was sent. The bodies are compared
    // as text, so the order of the fields counts too.
    expect(api.requestsTo(DETAILS).map((r) => r.body)).toEqual(['{"branchId":"b-201","platform":"mobile"}']);
    expect(screen.getByText('Iron Temple Fitness')).toBeTruthy();
    expect(screen.getByText('3.4 KM Away From Your Location')).toBeTruthy();
    expect(screen.getByText('Baner')).toBeTruthy();
    expect(screen.getByTestId('figure-Reviews').props.children).toBe('128');
    expect(screen.getByTestId('figure-Rating').props.children).toBe('4');
    expect(screen.getByText('Indoor & Outdoor')).toBeTruthy();
    expect(screen.getByText('Survey 12, Baner Road, near Balewadi Phata')).toBeTruthy();
    expect(hoursText()).toBe('Open 06:00 AM | Closed 22:00 PM');
    expect(screen.getByTestId('section-ACTIVITIES').props.children).toBe('Weight training, Cardio, Zumba');
    expect(screen.getByTestId('section-AMENITIES').props.children).toBe('Parking, Locker, Shower, Wi-Fi');
    // The services are checked through the log line that the page writes while it turns the list
    // into text.
    expect(debugLogLines()).toContain(
      'converting specialization Personal training, Diet consultation, Steam bath',
    );
  });

  // Each row gives timings and the line expected on the mocked Wednesday. "Wed" matches no day, so
  // both times stay empty and two spaces remain after "Open". The suffix follows the hour while
  // the digits stay in 24-hour form: 12:00 gets PM, 21:30 stays 21:30 PM, and "6am" gets no
  // suffix.
  it.each([
    ['a day in small letters', [timing('wednesday', '06:00', '21:30')], 'Open 06:00 AM | Closed 21:30 PM'],
    ['a day in capitals', [timing('WEDNESDAY', '09:00', '12:00')], 'Open 09:00 AM | Closed 12:00 PM'],
    ['only the short form "Wed"', [timing('Wed', '06:00', '21:30')], 'Open  | Closed '],
    ['empty times', [timing('Wednesday', '', '')], 'Open 00:00 AM | Closed 00:00 PM'],
    [
      'two entries for today, the later winning',
      [timing('Wednesday', '06:00', '10:00', 1), timing('Wednesday', '17:00', '21:00', 2)],
      'Open 17:00 PM | Closed 21:00 PM',
    ],
    ['an hour that is no number', [timing('Wednesday', '6am', '9pm')], 'Open 6am | Closed 9pm'],
  ])("reads today's hours on a Wednesday from %s", async (_label, timings, text) => {
    await openGym({ ...iron, timings });
    expect(hoursText()).toBe(text);
  });

  // Empty times read differently in the two places: the timetable row ends in "00:00 AM", while
  // the line for today ends in "00:00 PM". The two expectations are therefore not interchangeable.
  it('opens and closes the week on a tap of the hours card', async () => {
    await openGym({ ...iron, timings: [timing('Monday', '06:00', '22:00', 1), timing('Sunday', '', '', 2)] });
    expect(screen.queryByTestId('timetable')).toBeNull();
    fireEvent.press(screen.getByTestId('hours-card'));
    expect(screen.getByText('06:00 AM / 22:00 PM')).toBeTruthy();
    expect(screen.getByText('00:00 AM / 00:00 AM')).toBeTruthy();
    expect(screen.getAllByTestId('timetable-row')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('hours-card'));
    expect(screen.queryByTestId('timetable')).toBeNull();
    // The arrow beside the trainers uses the same drawing as the hours card, so this makes sure
    // that it does not open the timetable.
    fireEvent.press(screen.getByTestId('trainers-arrow'));
    expect(screen.queryByTestId('timetable')).toBeNull();
  });

  // JSON has no undefined, so a field set to undefined is missing from the reply. An empty list is
  // sent as it is and must give an empty text. In the distance row getByText is the check itself,
  // because it throws when nothing matches.
  it.each([
    ['distance', { distance: undefined }, () => screen.getByText('0 KM Away From Your Location')],
    [
      'reviews',
      { reviews: undefined },
      () => expect(screen.getByTestId('figure-Reviews').props.children).toBe('0'),
    ],
    [
      'rating',
      { rating: undefined },
      () => expect(screen.getByTestId('figure-Rating').props.children).toBe('0'),
    ],
    [
      'activities',
      { activities: [] },
      () => expect(screen.getByTestId('section-ACTIVITIES').props.children).toBe(''),
    ],
  ])('shows "0" or nothing for absent %s', async (_label, change, check) => {
    await openGym({ ...iron, ...change });
    check();
  });

  // The scroll offset is 750 * 0.7 = 525, one page of a 750 wide window. The page divides 525 by
  // its page width of 525, gets index 1, and the second dot becomes the selected one.
  it('has a dot per gallery picture, the first large, and follows a swipe', async () => {
    await openGym();
    const selected = () => screen.getAllByTestId('page-dot').map((d) => d.props.accessibilityState.selected);
    expect(selected()).toEqual([true, false, false]);
    fireEvent.scroll(screen.getByTestId('gallery'), {
      nativeEvent: {
        contentOffset: { x: 750 * 0.7, y: 0 },
        contentSize: { width: 2000, height: 156 },
        layoutMeasurement: { width: 750, height: 156 },
      },
    });
    expect(selected()).toEqual([false, true, false]);
  });

  // The first and third addresses are not http(s), so one picture is left of three entries. The
  // dots still count entries, which keeps dot and swipe position in step.
  it('keeps an empty page, and its dot, for a gallery picture that is no web address', async () => {
    await openGym({ ...iron, gallery: ['javascript:alert(1)', iron.gallery[1], 'file:///sdcard/a.png'] });
    expect(screen.getAllByTestId('gallery-picture').map((p) => p.props.source)).toEqual([
      { uri: iron.gallery[1] },
    ]);
    expect(screen.getAllByTestId('page-dot')).toHaveLength(3);
  });

  // With no pictures the pager is not built at all, and the dots go with it because they are part
  // of the same component.
  it('has no pager and no dots for an empty gallery', async () => {
    await openGym({ ...iron, gallery: [] });
    expect(screen.queryByTestId('gallery')).toBeNull();
    expect(screen.queryAllByTestId('page-dot')).toHaveLength(0);
  });

  // Each row only queues its reply; the test calls it after the list page has settled. In the last
  // row distance is the number 3, which makes the details unreadable although the status is 200.
  it.each([
    [
      'a failed request',
      () => api.queueJson(DETAILS, { statusCode: '001', message: 'ok', payload: iron }, 500),
    ],
    ['an empty payload', () => api.queueJson(DETAILS, { statusCode: '001', message: 'ok', payload: {} })],
    [
      'details that do not read',
      () => api.queueJson(DETAILS, { statusCode: '001', message: 'ok', payload: { ...iron, distance: 3 } }),
    ],
  ])('after %s ends its spinner with a back arrow and "No Gyms Available"', async (_label, arrange) => {
    // Coming through the list gives a stack of two pages, so that the back arrow has somewhere to
    // go.
    const listed = gyms.listGym(gyms.demoGyms('http://demo')[0]);
    api.queueJson('member/getNearbyBranchesForApp', { statusCode: '001', message: 'ok', payload: [listed] });
    renderPage({ page: 'MySearchPage' });
    await settle();
    arrange();
    fireEvent.press(screen.getByTestId('gym-card'));
    await settle();
    expect(stackPages()).toEqual(['MySearchPage', 'SearchPageView']);
    expect(screen.getByText('No Gyms Available')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    // The page underneath can still be mounted with a back arrow of its own, so the last match,
    // that of the top page, is pressed.
    fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!);
    await settle();
    expect(stackPages()).toEqual(['MySearchPage']);
  });

  // The detail page must stay on the stack below the plans, so that going back from them returns
  // to the gym.
  it('opens the plans page from "View Plans"', async () => {
    await openGym();
    fireEvent.press(screen.getByText('View Plans'));
    await settle();
    expect(stackPages()).toEqual(['SearchPageView', 'SearchPlansView']);
  });
});
