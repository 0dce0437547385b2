/*
 * Renders the trainer profile page on the app's page stack against a stubbed API and checks what
 * the member sees. A test queues the reply it wants, opens the page with a listed trainer, lets
 * pending work settle and then reads the screen or the recorded requests. Replies must be queued
 * before the step that triggers the fetch, which is opening the page or closing the review page.
 * The groups cover the profile itself, the review carousel with its dots, failed loads, and the
 * reload after writing a review.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderPage, settle, stackPages } from '../../test/render_app';
import { notWebPictures } from '../../test/foreign_pictures';
import { standIn } from '../../test/stand_in';
import { startStubApi } from '../../test/stub_api/start_stub_api';
import { TrainerModel } from '../models/trainer_model';
import { pop } from '../navigation/page_stack';
import { secureJwt } from '../session/preferences';
import { sessionValues } from '../session/session_values';

const api = startStubApi();
// The review page is replaced by a placeholder that prints its arguments as JSON, so the tests can
// check what was passed without rendering the real page.
standIn('GymFeedbackScreen');

/**
 * One review as the server sends it. The overrides are spread last, so a null passed in replaces
 * the default instead of being ignored.
 */
const review = (over: Record<string, unknown> = {}) => ({
  userName: 'Priya S',
  description: ['Punctual', 'Kind'],
  reviewTakenBefore: 3,
  replyBy: 'Front desk',
  replyToReview: 'Thank you!',
  ...over,
});
/**
 * The full name is in lower case so that a test can see the page turn it into capitals. There is
 * no picture here: the page takes that from the listed trainer.
 */
const profile = (over: Record<string, unknown> = {}) => ({
  services: [],
  specialization: ['Strength', 'Fat loss'],
  certificates: ['ACE', 'First Aid'],
  rating: 4.5,
  trainerType: 'Personal Trainer',
  fullName: 'ravi kulkarni',
  about: 'Six years of coaching.',
  reviewsData: [review()],
  ...over,
});
/**
 * Queues one successful reply whose payload is a list holding a single profile. A test that loads
 * twice queues a second reply after the first load.
 */
const queueProfile = (over: Record<string, unknown> = {}) =>
  api.queueJson('member/branchTrainerProfile', {
    statusCode: '001',
    message: 'ok',
    payload: [profile(over)],
  });

/**
 * The trainer as the previous page would hand it over. Its name differs from the one in the
 * profile reply, which lets a test tell which of the two the page shows.
 */
function listed(pic?: string): TrainerModel {
  return TrainerModel.fromJson({ trainerId: 't-11', fullName: 'listed name', profilePic: pic ?? null });
}

/**
 * Returns once the first fetch has been answered and drawn, so callers can query the screen
 * directly.
 */
async function openProfile(trainer = listed('https://pics.example/ravi.png')) {
  renderPage({ page: 'TrainerProfileScreen', args: { trainer } });
  await settle();
}

/**
 * Turns the dots into a list such as ['●', '○', '○'], which checks their number and the marked one
 * together. Without dots the list is empty.
 */
const dots = () =>
  screen.queryAllByTestId('page-dot').map((dot) => (dot.props.accessibilityState.selected ? '●' : '○'));

/** Swipes the carousel to rest on a page, as the member does. */
async function swipeTo(page: number, width = 320) {
  const carousel = screen.getByTestId('review-carousel');
  // Nothing is laid out in a test, so the event brings its own measurements. Page 2 at width 320
  // gives an offset of 640, which the page divides by 320 to get back to 2. A fractional page
  // stands for a carousel still between two pages.
  fireEvent.scroll(carousel, {
    nativeEvent: {
      contentOffset: { x: page * width, y: 0 },
      layoutMeasurement: { width, height: 150 },
      contentSize: { width: width * 3, height: 150 },
    },
  });
  await settle();
}

beforeEach(async () => {
  await secureJwt.write('stored-token');
  // The same id as the listed trainer's. The test that sets "t-99" is the one that tells the two
  // sources apart.
  sessionValues.selectedTrainerId = 't-11';
});

describe('the trainer profile', () => {
  it('asks for the chosen trainer and shows the profile with the listed picture', async () => {
    queueProfile();
    await openProfile();
    // Compares the raw body, so an extra field in the request would fail the test as well.
    expect(api.requestsTo('member/branchTrainerProfile')[0].body).toBe('{"trainerId":"t-11"}');
    expect(screen.getByText('Trainer Profile')).toBeTruthy();
    expect(screen.getByText('RAVI KULKARNI')).toBeTruthy();
    // The heading must come from the fetched profile, not from the name the list already had.
    expect(screen.queryByText('LISTED NAME')).toBeNull();
    expect(screen.getByText('Personal Trainer')).toBeTruthy();
    expect(screen.getByText('4.5')).toBeTruthy();
    expect(screen.getByTestId('trainer-profile-picture').props.source).toEqual({
      uri: 'https://pics.example/ravi.png',
    });
    for (const line of ['INFO', 'About', 'Six years of coaching.', 'Specialities', 'Strength, Fat loss']) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    expect(screen.getByText('Certifications')).toBeTruthy();
    expect(screen.getByText('ACE, First Aid')).toBeTruthy();
    expect(screen.getByText('Write a Review')).toBeTruthy();
  });

  it('asks for the trainer it was opened for, whichever trainer was chosen last', async () => {
    // The stored choice now disagrees with the trainer passed to the page, so a request built from
    // the session value would carry "t-99" and fail below.
    sessionValues.selectedTrainerId = 't-99';
    queueProfile();
    await openProfile();
    expect(api.requestsTo('member/branchTrainerProfile').map((r) => r.body)).toEqual([
      '{"trainerId":"t-11"}',
    ]);
  });

  // Each row is a case name, the text expected and the rating sent. A null rating has to appear as
  // "0" rather than as a blank.
  it.each([
    ['4', '4', 4],
    ['4.5', '4.5', 4.5],
    ['none', '0', null],
  ])('shows a rating of %s as "%s"', async (_case, shown, rating) => {
    queueProfile({ rating });
    await openProfile();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The pictures come from a shared list of addresses that must not be loaded; each has to end in
  // the bundled image.
  it.each(notWebPictures)(
    'shows the default picture for a picture that is no web address: %s',
    async (pic) => {
      queueProfile();
      await openProfile(listed(pic));
      expect(screen.getByTestId('trainer-profile-picture').props.source).toBe(
        require('../../assets/personImage.png'),
      );
    },
  );

  it('shows the default picture and empty texts for a bare profile', async () => {
    // A profile without fields is still a profile, so the page must draw its full layout with
    // fallbacks and not the notice for a failed load.
    api.queueJson('member/branchTrainerProfile', { statusCode: '001', message: 'ok', payload: [{}] });
    await openProfile(listed());
    expect(screen.getByTestId('trainer-profile-picture').props.source).toBe(
      require('../../assets/personImage.png'),
    );
    // This "0" is the fallback for the missing rating.
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('No Review Available')).toBeTruthy();
    expect(dots()).toEqual([]);
  });
});

describe('the reviews', () => {
  // Swipes forward two pages and back one, so a mark that could move in one direction only would
  // be noticed.
  it('show a page per review with a dot each, the first current until the member swipes', async () => {
    queueProfile({
      reviewsData: [review(), review({ userName: 'Karan M' }), review({ userName: 'Neha P' })],
    });
    await openProfile();
    expect(screen.getAllByTestId(/^review-page-/)).toHaveLength(3);
    expect(dots()).toEqual(['●', '○', '○']);
    await swipeTo(2);
    expect(dots()).toEqual(['○', '○', '●']);
    await swipeTo(1);
    expect(dots()).toEqual(['○', '●', '○']);
  });

  it('move the dots only once the carousel rests on a page', async () => {
    queueProfile({ reviewsData: [review(), review(), review()] });
    await openProfile();
    // 0.6 of 320 is an offset of 192. That rounds to page 1 but lies 128 short of it, so the first
    // dot must stay marked.
    await swipeTo(0.6);
    expect(dots()).toEqual(['●', '○', '○']);
  });

  it('show each line of a review', async () => {
    queueProfile();
    await openProfile();
    const page = within(screen.getByTestId('review-page-0'));
    expect(page.getByText('Punctual, Kind')).toBeTruthy();
    expect(page.getByText('Reply from gym:', { exact: false })).toBeTruthy();
    expect(page.getByText('Thank you!')).toBeTruthy();
    expect(page.getByText('Reply by: Front desk')).toBeTruthy();
    // The default normalizer trims text before matching; the identity function keeps the two
    // leading spaces so that they are checked too.
    expect(page.getByText('  Priya S', { normalizer: (text) => text })).toBeTruthy();
    expect(page.getByText('3 days ago')).toBeTruthy();
  });

  // The two labels stay with nothing behind them, while the age line disappears as a whole. Their
  // trailing spaces are matched exactly, hence the identity normalizer.
  it('keep the reply lines of a review without a reply and leave out an unknown age', async () => {
    queueProfile({
      reviewsData: [review({ replyBy: null, replyToReview: null, reviewTakenBefore: null, userName: null })],
    });
    await openProfile();
    const page = within(screen.getByTestId('review-page-0'));
    expect(page.getByText('Reply from gym: ', { normalizer: (text) => text })).toBeTruthy();
    expect(page.getByText('Reply by: ', { normalizer: (text) => text })).toBeTruthy();
    expect(page.queryByText(/days ago/)).toBeNull();
  });

  // The unit is not adapted to the number, so 1 gives "1 days ago". The cut is checked through the
  // Text props, since the full 600 characters remain in the tree.
  it('say "1 days ago" for a day-old review and cut a long description at four lines', async () => {
    queueProfile({ reviewsData: [review({ reviewTakenBefore: 1, description: ['x'.repeat(600)] })] });
    await openProfile();
    expect(screen.getByText('1 days ago')).toBeTruthy();
    const description = screen.getByText('x'.repeat(600));
    expect([description.props.numberOfLines, description.props.ellipsizeMode]).toEqual([4, 'tail']);
  });

  // JSON has no undefined, so the first row sends a reply without the key. Both rows must end in
  // the same empty box.
  it.each([
    ['without "reviewsData"', { reviewsData: undefined }],
    ['with "reviewsData": []', { reviewsData: [] }],
  ])('show "No Review Available" and no dots for a profile %s', async (_case, over) => {
    queueProfile(over);
    await openProfile();
    expect(screen.getByText('No Review Available')).toBeTruthy();
    expect(dots()).toEqual([]);
  });
});

describe('when there is no profile to show', () => {
  // Each row is a case name, a function that queues the reply, and the text expected. In the
  // second row the body claims success, so the HTTP status 500 has to decide.
  it.each([
    [
      "the reply's message",
      () =>
        api.queueJson('member/branchTrainerProfile', {
          statusCode: '002',
          message: 'Trainer not found',
          payload: [],
        }),
      'Trainer not found',
    ],
    [
      '"Something Went Wrong" for HTTP 500',
      () =>
        api.queueJson('member/branchTrainerProfile', { statusCode: '001', message: 'ok', payload: [] }, 500),
      'Something Went Wrong',
    ],
    [
      '"Something Went Wrong" for a reply that is no JSON',
      () => api.queue('member/branchTrainerProfile', { status: 502, body: '<html>bad gateway</html>' }),
      'Something Went Wrong',
    ],
  ])('the loading ends and the page shows %s', async (_case, reply, text) => {
    // Queued inside the test and not in the table, because the table is built before any test
    // runs.
    reply();
    await openProfile();
    expect(screen.queryByTestId('trainer-profile-loading')).toBeNull();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Write a Review')).toBeNull();
  });

  // Nothing is queued, as no request may be made. The loader must end all the same, although there
  // is no reply to end it.
  it('asks for nothing for a trainer without an id', async () => {
    await openProfile(TrainerModel.fromJson({ fullName: 'listed name' }));
    expect(api.requests).toHaveLength(0);
    expect(screen.queryByTestId('trainer-profile-loading')).toBeNull();
  });
});

describe('"Write a Review"', () => {
  // Opens the review page, checks its arguments and closes it again without sending anything. The
  // reload starts on closing, so its reply must be queued before this is called.
  async function writeAndClose() {
    fireEvent.press(screen.getByText('Write a Review'));
    await settle();
    expect(stackPages()).toEqual(['TrainerProfileScreen', 'GymFeedbackScreen']);
    expect(JSON.parse(screen.getByTestId('placeholder').props.children)).toEqual({ kind: 'Review' });
    // Popping from outside an event handler changes React state, so act is needed to have the
    // change applied before the stack is read.
    act(() => pop());
    await settle();
    expect(stackPages()).toEqual(['TrainerProfileScreen']);
  }

  it('reloads the profile when the review page closes, even with nothing sent', async () => {
    // The first load has no reviews, so the review and the dot seen at the end can come only from
    // the second reply.
    queueProfile({ reviewsData: [] });
    await openProfile();
    queueProfile({ reviewsData: [review({ userName: 'Asha Verma', description: ['Motivating'] })] });
    await writeAndClose();
    expect(api.requestsTo('member/branchTrainerProfile')).toHaveLength(2);
    expect(screen.getByText('Motivating')).toBeTruthy();
    expect(dots()).toEqual(['●']);
  });

  it('keeps the page the carousel rests on across the reload', async () => {
    queueProfile({ reviewsData: [review(), review(), review()] });
    await openProfile();
    await swipeTo(1);
    // The reload brings four reviews instead of three, so the expected dots prove both that the
    // new list is drawn and that the mark stayed on the second page.
    queueProfile({ reviewsData: [review(), review(), review(), review()] });
    await writeAndClose();
    expect(dots()).toEqual(['○', '●', '○', '○']);
  });

  // The two ways a load can fail: with a message from the server, and with a body that cannot be
  // read. Neither may replace a profile already on screen, and the message "Busy" must not appear.
  it.each([
    [
      'a text',
      () => api.queueJson('member/branchTrainerProfile', { statusCode: '002', message: 'Busy', payload: [] }),
    ],
    ['no result', () => api.queue('member/branchTrainerProfile', { status: 200, body: 'oops' })],
  ])('leaves the profile as it was when the reload gives %s', async (_case, reply) => {
    queueProfile();
    await openProfile();
    reply();
    await writeAndClose();
    expect(screen.getByText('RAVI KULKARNI')).toBeTruthy();
    expect(screen.getByText('Punctual, Kind')).toBeTruthy();
    expect(screen.queryByText('Busy')).toBeNull();
  });
});
