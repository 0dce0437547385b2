/*
 * Drives the gym feedback page through rendered elements against a stubbed server, and checks what
 * the member sees, what is posted and which pages remain on the stack. Tests usually queue or hold
 * a reply, open the page above a Session page, tap stars and reasons, press send, and then read
 * the toasts and request bodies. A reply has to be in place before the action that requests it.
 * Session values are shared module state, so they are set again before each test, and a test that
 * needs one missing clears it before opening the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { nativeToastFake } from '../../test/fakes/native_toast';
import { renderPage, settle, stackPages } from '../../test/render_app';
import { startStubApi } from '../../test/stub_api/start_stub_api';
import { toastColors } from '../material_components/motion_tost';
import { push } from '../navigation/page_stack';
import { secureJwt } from '../session/preferences';
import { sessionValues } from '../session/session_values';
import { debugLogLines } from '../utils/log';
import { bucketOf } from './gym_feedback_screen';

const api = startStubApi();

/**
 * The texts differ from level to level, so the labels on screen show which level was used. Levels
 * 3 and 4 have two reasons, which lets tests check order and single ticks.
 */
const reasons = {
  1: ['Rude staff', 'Dirty'],
  2: ['Crowded'],
  3: ['Average equipment', 'Long waits'],
  4: ['Good trainers', 'Clean'],
  5: ['Excellent'],
};
const reasonsReply = (payload: unknown = reasons) => ({ statusCode: '001', message: 'ok', payload });

/** Opens the feedback page above another page, as its openers do. */
async function open(
  kind: string,
  reply: () => void = () => api.queueJson('member/generalList', reasonsReply()),
) {
  // The page asks for its reasons as it opens, so the reply is put in place first.
  reply();
  renderPage({ page: 'Session' });
  await settle();
  // A placeholder until push() runs inside act(), whose callback hands no value back here.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = push('GymFeedbackScreen', { kind });
  });
  await settle();
  // Wrapped: an async function handing back a promise would wait for it.
  return { closed };
}

// Five stars of 40 pixels with 4 pixels on each side: 240 pixels across.
const STAR_ROW = 240;
/** A tap on the star row at `x` pixels from its left edge, as the star input sees it. */
async function tapStars(x: number) {
  const stars = screen.getByTestId('star-rating');
  // The layout event gives the row its width, without which a pixel position could not be turned
  // into stars. At 240 pixels each star takes 48.
  fireEvent(stars, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: STAR_ROW, height: 48 } } });
  const touch = { nativeEvent: { locationX: x }, touchHistory: { numberActiveTouches: 1 } };
  // Start and end carry the same position, which makes this a tap and not a drag.
  fireEvent(stars, 'responderStart', touch);
  fireEvent(stars, 'responderEnd', touch);
  await settle();
}
/** The x of a tap that gives `stars` (a tap on a star's left half gives the half). */
const xFor = (stars: number) => (stars / 5) * STAR_ROW - 6;

/**
 * Pairs of label and ticked state in screen order. The query returns an empty list when there are
 * no checkboxes, so tests can compare with [].
 */
const shownReasons = () =>
  screen
    .queryAllByRole('checkbox')
    .map((box) => [box.props.accessibilityLabel, box.props.accessibilityState.checked]);

const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};
/**
 * The colour is kept beside the message because it is what tells a warning from a success.
 */
const toasts = () => nativeToastFake.shown.map(({ backgroundColor, message }) => [backgroundColor, message]);
/**
 * Bodies stay as raw text, so comparisons also cover the order of the keys and the way numbers are
 * written.
 */
const sentBodies = () => api.requestsTo('member/addGymFeedback').map((r) => r.body);

beforeEach(async () => {
  await secureJwt.write('stored-token');
  sessionValues.memberUserId = 'u-1001';
  sessionValues.currentBranchId = 'b-201';
  sessionValues.selectedTrainerId = 't-11';
  sessionValues.myGymCentreName = 'Fit Point';
  sessionValues.myGymBranchName = 'Andheri West';
});

describe('the reason buckets', () => {
  // Half stars fall to the level below, so 4.5 takes '4'. Ratings outside the range, such as 0 and
  // 5.5, and ones that are not a half step, such as 3.25, have no level.
  it.each([
    [1, '1'],
    [1.5, '1'],
    [3.5, '3'],
    [4, '4'],
    [4.5, '4'],
    [5, '5'],
    [0, undefined],
    [5.5, undefined],
    [3.25, undefined],
  ])('%s stars take level %s', (rating, level) => {
    expect(bucketOf(rating)).toBe(level);
  });
});

describe('opening the feedback page', () => {
  // The app kind asks for the branch reasons too, although its page does not display them.
  it.each([
    ['Feedback', 'Gym Feedback', 'branchReviewPoints'],
    ['Review', 'Trainer Feedback', 'trainerReviewPoints'],
    ['app', 'App Feedback', 'branchReviewPoints'],
  ])('"%s" is titled "%s" and asks for the %s with the stored token', async (kind, title, type) => {
    await open(kind);
    expect(screen.getByText(title)).toBeTruthy();
    const [sent] = api.requestsTo('member/generalList');
    // The token is expected in the header exactly as stored, with nothing put before it.
    expect([sent.body, sent.headers.authorization]).toEqual([`{"type":"${type}"}`, 'stored-token']);
    // The band names the gym whose My Gym page was opened, for every kind.
    expect(screen.getByText('Fit Point')).toBeTruthy();
    expect(screen.getByText('Andheri West')).toBeTruthy();
    expect(screen.getByText('Rate Your Experience')).toBeTruthy();
    // The heading above the reasons is absent until stars are chosen.
    expect(screen.queryByText('How Was Your Experience')).toBeNull();
  });

  it('shows two empty lines in the band when no My Gym page was opened', async () => {
    sessionValues.myGymCentreName = undefined;
    sessionValues.myGymBranchName = undefined;
    await open('Review');
    expect(screen.queryByText('Fit Point')).toBeNull();
    // Shows that the page itself was drawn, so the missing gym name is not merely the result of a
    // blank screen.
    expect(screen.getByText('Describe Your Experience Here')).toBeTruthy();
  });

  // A failing HTTP status has its own text even when the body is a good reply, and a refusal shows
  // the server's message unchanged. The other cases share the connection text, including a '001'
  // reply whose reasons are usable but whose message is missing.
  it.each([
    ['HTTP 500', () => api.queueJson('member/generalList', reasonsReply(), 500), 'Something Went Wrong !'],
    [
      'statusCode "002"',
      () => api.queueJson('member/generalList', { statusCode: '002', message: 'No reasons set up' }),
      'No reasons set up',
    ],
    [
      'a reply that is no JSON',
      () => api.queue('member/generalList', { status: 200, body: '<html>' }),
      'Please Check Internet Connnection !',
    ],
    [
      'a reply without message',
      () => api.queueJson('member/generalList', { statusCode: '001', payload: reasons }),
      'Please Check Internet Connnection !',
    ],
    [
      'no connection',
      () => api.queue('member/generalList', { drop: true }),
      'Please Check Internet Connnection !',
    ],
  ])('warns on %s, and every gym feedback is then refused', async (_case, reply, message) => {
    await open('Feedback', reply);
    expect(toasts()).toEqual([[toastColors.warning, message]]);
    expect(screen.queryByTestId('gym-feedback-loading')).toBeNull();
    // Four stars are tapped at 4 / 5 * 240 - 6 = 186, in the right half of the fourth star, which
    // spans 144 to 192.
    await tapStars(xFor(4));
    expect(shownReasons()).toEqual([]);
    await press('send-feedback');
    // The warning from loading is still first in the list, so the newest toast is the one to
    // compare.
    expect(toasts().at(-1)).toEqual([toastColors.warning, 'Please Select The Rating From Checkbox !']);
    expect(sentBodies()).toEqual([]);
  });

  // Levels are read in order and reading stops at the first gap. With level 3 absent, levels 1 and
  // 2 remain usable, while level 4 is lost even though the reply contains it.
  it('keeps the levels read before one that is missing', async () => {
    await open('Feedback', () =>
      api.queueJson('member/generalList', reasonsReply({ 1: ['Dirty'], 2: ['Crowded'], 4: ['Clean'] })),
    );
    expect(toasts()).toEqual([[toastColors.warning, 'Please Check Internet Connnection !']]);
    await tapStars(xFor(2));
    expect(shownReasons()).toEqual([['Crowded', false]]);
    await tapStars(xFor(4));
    expect(shownReasons()).toEqual([]);
  });

  // App feedback needs no reasons, so a failed load does not block it. The expected rating is 3.0:
  // whole ratings go out with a decimal, which JSON.stringify alone would write as 3.
  it('can still send app feedback when the reasons did not load', async () => {
    await open('app', () => api.queueJson('member/generalList', {}, 502));
    api.queueJson('member/addGymFeedback', { statusCode: '001', message: 'Thanks' });
    await tapStars(xFor(3));
    await press('send-feedback');
    expect(sentBodies()).toEqual(['{"rating":3.0,"type":"vantiro","description":[]}']);
  });
});

describe('choosing stars', () => {
  it('shows the reasons of the level, and new unticked ones when the stars change', async () => {
    await open('Feedback');
    // The tap lands at 3.5 / 5 * 240 - 6 = 162, in the left half of the fourth star (144 to 168),
    // so the rating is 3.5 and the level 3.
    await tapStars(xFor(3.5));
    expect(screen.getByText('How Was Your Experience')).toBeTruthy();
    expect(shownReasons()).toEqual([
      ['Average equipment', false],
      ['Long waits', false],
    ]);
    // The ids count from 0, so this ticks the second reason, 'Long waits'.
    await press('reason-1');
    expect(shownReasons()).toEqual([
      ['Average equipment', false],
      ['Long waits', true],
    ]);
    // Moving to another level replaces the list, and the tick made at level 3 does not carry over
    // by position.
    await tapStars(xFor(4));
    expect(shownReasons()).toEqual([
      ['Good trainers', false],
      ['Clean', false],
    ]);
  });

  it("holds the rating at one star at least: a tap on the first star's left half gives one", async () => {
    await open('Review');
    // 10 pixels lies in the first star's left half (0 to 24), which would otherwise be half a
    // star. The level 1 reasons prove that it became one.
    await tapStars(10);
    expect(shownReasons()).toEqual([
      ['Rude staff', false],
      ['Dirty', false],
    ]);
  });

  // A reason need not be a string in the reply: the number 7 and the value true become the labels
  // '7' and 'true'.
  it('shows reasons of other kinds as text', async () => {
    await open('Feedback', () =>
      api.queueJson('member/generalList', reasonsReply({ ...reasons, 5: [7, true] })),
    );
    await tapStars(xFor(5));
    expect(shownReasons()).toEqual([
      ['7', false],
      ['true', false],
    ]);
  });

  it('never shows reasons for the app', async () => {
    // The reasons do load here, so their absence after the tap comes from the kind and not from a
    // failed request.
    await open('app');
    await tapStars(xFor(4));
    expect(screen.queryByText('How Was Your Experience')).toBeNull();
    expect(shownReasons()).toEqual([]);
  });
});

describe('sending', () => {
  // A text is typed first to show that it does not stand in for stars. The star check applies to
  // all three kinds, the app included.
  it.each(['Feedback', 'Review', 'app'])('refuses "%s" before any star is chosen', async (kind) => {
    await open(kind);
    fireEvent.changeText(screen.getByTestId('feedback-description'), 'Great place');
    await press('send-feedback');
    expect(toasts()).toEqual([[toastColors.warning, 'Please Select The Stars !']]);
    expect(sentBodies()).toEqual([]);
  });

  // The typed text does not count as a reason: these two kinds need at least one ticked box.
  it.each(['Feedback', 'Review'])('refuses "%s" with a text but no ticked reason', async (kind) => {
    await open(kind);
    await tapStars(xFor(4));
    fireEvent.changeText(screen.getByTestId('feedback-description'), 'Great place');
    await press('send-feedback');
    expect(toasts()).toEqual([[toastColors.warning, 'Please Select The Rating From Checkbox !']]);
    expect(sentBodies()).toEqual([]);
  });

  it.each(['Feedback', 'Review'])('sends no "%s" while the member details are unknown', async (kind) => {
    // Stars and a reason are filled in below, so the missing member id is the one thing left to
    // refuse the send.
    sessionValues.memberUserId = undefined;
    await open(kind);
    await tapStars(xFor(4));
    await press('reason-0');
    await press('send-feedback');
    expect(toasts()).toEqual([
      [toastColors.warning, 'Your Details Are Not Loaded Yet, Please Try Again Later !'],
    ]);
    expect(sentBodies()).toEqual([]);
  });

  // The reasons are ticked in reverse, second before first, yet the body lists them in screen
  // order with the typed text at the end. 4.5 stars is sent as it is, while the reasons come from
  // level 4.
  it.each([
    [
      'Feedback',
      '{"userId":"u-1001","branchId":"b-201","rating":4.5,"type":"branch","description":["Good trainers","Clean","Spotless"]}',
    ],
    [
      'Review',
      '{"userId":"u-1001","trainerId":"t-11","rating":4.5,"type":"trainer","description":["Good trainers","Clean","Spotless"]}',
    ],
  ])('sends "%s" with the ticked reasons in order and the text last', async (kind, body) => {
    await open(kind);
    await tapStars(xFor(4.5));
    await press('reason-1');
    await press('reason-0');
    fireEvent.changeText(screen.getByTestId('feedback-description'), 'Spotless');
    api.queueJson('member/addGymFeedback', { statusCode: '001', message: 'Thanks' });
    await press('send-feedback');
    expect(sentBodies()).toEqual([body]);
    expect(api.requestsTo('member/addGymFeedback')[0].headers.authorization).toBe('stored-token');
  });

  // The key has to remain in the body with null; JSON.stringify would drop a key whose value is
  // undefined.
  it('sends null for a branch or trainer that is not set', async () => {
    sessionValues.currentBranchId = undefined;
    await open('Feedback');
    await tapStars(xFor(1));
    await press('reason-0');
    api.queueJson('member/addGymFeedback', { statusCode: '001', message: 'Thanks' });
    await press('send-feedback');
    expect(sentBodies()).toEqual([
      '{"userId":"u-1001","branchId":null,"rating":1.0,"type":"branch","description":["Rude staff"]}',
    ]);
  });

  // The app body carries no member, branch or trainer id, and its description is an empty list
  // even though level 5 has a reason.
  it('sends app feedback with stars only and an empty description, ignoring the reasons', async () => {
    await open('app');
    await tapStars(xFor(5));
    api.queueJson('member/addGymFeedback', { statusCode: '001', message: 'Thanks' });
    await press('send-feedback');
    expect(sentBodies()).toEqual(['{"rating":5.0,"type":"vantiro","description":[]}']);
  });

  it('closes with no result on "001" and then shows the message as a success', async () => {
    const { closed } = await open('Review');
    await tapStars(xFor(4));
    await press('reason-0');
    api.queueJson('member/addGymFeedback', { statusCode: '001', message: 'Review added' });
    await press('send-feedback');
    expect(stackPages()).toEqual(['Session']);
    // push() gives its opener a promise that settles when the page closes; here it must settle
    // without a value.
    await expect(closed).resolves.toBeUndefined();
    // The page adds ' !' to the message from the server.
    expect(toasts()).toEqual([[toastColors.success, 'Review added !']]);
  });

  // Each row gives the reply, the toasts expected and the number of log lines. A reply that can be
  // read, even with status 500, ends in a toast and no log line. An HTML body or a missing message
  // ends in one log line and no toast.
  it.each([
    [
      'statusCode "002"',
      () => api.queueJson('member/addGymFeedback', { statusCode: '002', message: 'Already reviewed' }),
      [[toastColors.warning, 'Already reviewed !']],
      0,
    ],
    [
      'HTTP 500 with a JSON body',
      () => api.queueJson('member/addGymFeedback', { statusCode: '001', message: 'x' }, 500),
      [[toastColors.warning, 'SomeThing Went Wrong !']],
      0,
    ],
    [
      'HTTP 500 with an HTML body',
      () => api.queue('member/addGymFeedback', { status: 500, body: '<html>oops</html>' }),
      [],
      1,
    ],
    ['a reply without message', () => api.queueJson('member/addGymFeedback', { statusCode: '001' }), [], 1],
  ])('stays with everything as it was on %s', async (_case, reply, shown, logLines) => {
    await open('Feedback');
    await tapStars(xFor(2));
    await press('reason-0');
    fireEvent.changeText(screen.getByTestId('feedback-description'), 'Too full at 7');
    reply();
    await press('send-feedback');
    expect(toasts()).toEqual(shown);
    // Matched by its beginning, because the rest of the line depends on the error.
    expect(debugLogLines().filter((line) => line.startsWith('error while feedback posting '))).toHaveLength(
      logLines,
    );
    expect(stackPages()).toEqual(['Session', 'GymFeedbackScreen']);
    expect(shownReasons()).toEqual([['Crowded', true]]);
    expect(screen.getByTestId('feedback-description').props.value).toBe('Too full at 7');
    // Sent again, the text is added once.
    api.queueJson('member/addGymFeedback', { statusCode: '001', message: 'Thanks' });
    await press('send-feedback');
    const body =
      '{"userId":"u-1001","branchId":"b-201","rating":2.0,"type":"branch","description":["Crowded","Too full at 7"]}';
    // Two equal bodies show that the first attempt did not leave the typed text behind in the list
    // of reasons, where a second send would have added it again.
    expect(sentBodies()).toEqual([body, body]);
  });

  // The first two presses come with no pause between them, before the page has settled, and the
  // third comes while the request is still waiting. All three together must produce one post.
  it('posts once however often "Send Feedback" is pressed while a send is under way', async () => {
    await open('app');
    await tapStars(xFor(4));
    // Does nothing until the request reaches the handler, which replaces it with the function that
    // releases the reply.
    let answer: () => void = () => {};
    api.handle(
      'member/addGymFeedback',
      () =>
        new Promise((resolve) => {
          answer = () =>
            resolve({
              status: 200,
              headers: { 'Content-Type': 'application/json' },
              body: '{"statusCode":"001","message":"Thanks"}',
            });
        }),
    );
    fireEvent.press(screen.getByTestId('send-feedback'));
    fireEvent.press(screen.getByTestId('send-feedback'));
    await settle();
    fireEvent.press(screen.getByTestId('send-feedback'));
    await settle();
    answer();
    await settle();
    expect(sentBodies()).toHaveLength(1);
    expect(toasts()).toEqual([[toastColors.success, 'Thanks !']]);
    // Takes the handler away again so that its held promise does not answer requests in later
    // tests.
    api.handle('member/addGymFeedback', undefined as never);
  });

  describe('a reply after the member went back shows nothing and moves nothing', () => {
    /** The next reply of `endpoint` waits for the returned function. */
    function hold(endpoint: string, status: number, body: string): () => void {
      let answer: () => void = () => {};
      api.handle(
        endpoint,
        () =>
          new Promise((resolve) => {
            answer = () => resolve({ status, headers: { 'Content-Type': 'application/json' }, body });
          }),
      );
      // Wrapped instead of returning answer itself: answer is replaced only when the request
      // arrives, so returning it here would hand out the empty function from above.
      return () => answer();
    }
    // Clears both endpoints, since each group below holds a different one.
    afterEach(() => {
      api.handle('member/generalList', undefined as never);
      api.handle('member/addGymFeedback', undefined as never);
    });

    it.each([
      ['the reasons, refused', 500, '{"statusCode":"002","message":"no"}'],
      ['the reasons, with a message', 200, '{"statusCode":"002","message":"Try later"}'],
      ['the reasons, unreadable', 200, '<html>'],
    ])('%s', async (_case, status, body) => {
      const answer = hold('member/generalList', status, body);
      // The held handler already supplies the reply, so an empty function replaces the usual
      // queueing in open().
      await open('Feedback', () => {});
      // Going back happens while the reply is outstanding; only afterwards is it released.
      await press('app-bar-back');
      answer();
      await settle();
      expect(toasts()).toEqual([]);
      expect(stackPages()).toEqual(['Session']);
    });

    it.each([
      ['the send, saved', 200, '{"statusCode":"001","message":"Thanks"}'],
      ['the send, refused', 200, '{"statusCode":"002","message":"Already sent"}'],
      ['the send, failed', 500, '{"statusCode":"001","message":"x"}'],
    ])('%s', async (_case, status, body) => {
      await open('app');
      await tapStars(xFor(4));
      const answer = hold('member/addGymFeedback', status, body);
      fireEvent.press(screen.getByTestId('send-feedback'));
      // Lets the post go out before the member leaves. The single body checked below confirms that
      // it was really sent and not cancelled by leaving.
      await settle(2);
      await press('app-bar-back');
      answer();
      await settle();
      expect(sentBodies()).toHaveLength(1);
      expect(toasts()).toEqual([]);
      expect(stackPages()).toEqual(['Session']);
    });
  });

  it('takes at most 500 characters of text', async () => {
    await open('app');
    const field = screen.getByTestId('feedback-description');
    expect(field.props.maxLength).toBe(500);
    // fireEvent calls the change handler directly, so the field's maxLength does not shorten this
    // text. The 501 characters therefore test the page's own cut to 500, apart from the property
    // checked above.
    fireEvent.changeText(field, 'x'.repeat(501));
    await settle();
    expect(screen.getByTestId('feedback-description').props.value).toHaveLength(500);
    expect(screen.getByText('500/500')).toBeTruthy();
  });
});
