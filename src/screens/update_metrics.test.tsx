/*
 * Drives both metric forms through a rendered page stack and a stub API, then checks the text
 * filter alone with a table of inputs. A test opens a form above the Welcome page, edits fields,
 * presses save and reads the outcome from four places: the request bodies, the toasts, the page
 * stack and the value the form closed with. The stub accepts saves by default, and the failure
 * tests put their own reply or handler in its place. The session token is set before each test,
 * since one test clears it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { nativeToastFake } from '../../test/fakes/native_toast';
import { renderPage, settle, stackPages } from '../../test/render_app';
import { json, StubReply } from '../../test/stub_api/server';
import { startStubApi } from '../../test/stub_api/start_stub_api';
import { toastColors } from '../material_components/motion_tost';
import { PageProps } from '../navigation/routes';
import { push } from '../navigation/page_stack';
import { preferences } from '../session/preferences';
import { sessionValues } from '../session/session_values';
import { JsonDecimal } from '../utils/json_read';
import { metricText } from './update_metrics';

/**
 * The default reply is an accepted save. A queued reply is used up first, after which requests get
 * this one again.
 */
const api = startStubApi({
  'member/addNewProgess': () => json({ statusCode: '001', message: 'Progress updated' }),
});

beforeEach(() => {
  sessionValues.authToken = 'forms-token-31';
});

/**
 * The values differ in kind on purpose: numbers, a text, a JsonDecimal and undefined. They take
 * both paths of the form's initState, where undefined becomes an empty text and the rest go
 * through textOf.
 */
const BODY = {
  neck: 13,
  shoulder: 40,
  chest: '36',
  wrist: 6,
  arm: 12.5,
  foreArm: new JsonDecimal(10, '10.0'),
  upperAbdomen: 31,
  lowerAbdomen: 33,
  waist: 30,
  hip: 38,
  thigh: 21,
  calf: undefined,
  ankle: undefined,
};
/**
 * A single blank stands for an absent value here, unlike the undefined in BODY, so it must come
 * out of the form as a blank and not as an empty text.
 */
const FITNESS = {
  weight: 62.5,
  height: 165,
  fat: ' ',
  viceralFat: 8,
  muscle: '31.5',
  rm_kcol: 1.2,
  bodyAge: ' ',
};

/** Opens a form above the shell's page, as the Progress tab does, and hands back its result. */
async function open<N extends 'UpdateMetrics' | 'UpdateBMIMetrics'>(page: N, args: PageProps<N>) {
  // The page underneath gives the form something to return to, so a closed form shows up as a
  // stack of just Welcome.
  renderPage({ page: 'Welcome' });
  await settle();
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = (push as (p: N, a: PageProps<N>) => Promise<unknown>)(page, args);
  });
  await settle();
  // The text 'open' marks a form that has not closed yet. Going back closes a form with undefined,
  // so undefined could not serve as the starting value.
  let result: unknown = 'open';
  void closed.then((r) => (result = r));
  // The result is handed out as a function because it changes later; a plain value would stay
  // 'open' for good.
  return { result: () => result };
}

/**
 * Returns once things have settled, which does not mean that the save is complete: with a reply
 * held back, the form is still showing its spinner at this point.
 */
const save = async () => {
  fireEvent.press(screen.getByTestId('save-metrics'));
  await settle();
};
/**
 * The bodies stay raw text, so that comparing them also checks the key order and that numbers are
 * sent as quoted texts.
 */
const sentBody = () => api.requestsTo('member/addNewProgess').map((r) => r.body);
const field = (key: string) => screen.getByTestId(`metric-${key}`);
const toasts = () => nativeToastFake.shown.map((t) => [t.backgroundColor, t.message]);

describe('the body measures form', () => {
  // The order expected here is that of the rows on screen, read left to right. It differs from the
  // order of the keys in the request, which the next test checks.
  it('shows the thirteen fields in row order, pre-filled as held', async () => {
    await open('UpdateMetrics', BODY);
    expect(screen.getByText('Update Metrics')).toBeTruthy();
    expect(screen.getByText('Fitness Metrics (in inches)')).toBeTruthy();
    const fields = screen.getAllByTestId(/^metric-/);
    expect(fields.map((f) => [f.props.accessibilityLabel, f.props.value])).toEqual([
      ['Neck', '13'],
      ['Shoulder', '40'],
      ['Chest', '36'],
      ['Wrist', '6'],
      ['Arm', '12.5'],
      ['ForeArm', '10.0'],
      ['Upperabdomen', '31'],
      ['Lowerabdomen', '33'],
      ['Waist', '30'],
      ['Hip', '38'],
      ['Thigh', '21'],
      ['Calf', ''],
      ['Ankle', ''],
    ]);
  });

  it('sends every key in order as the texts stand, closes with 1 and says so', async () => {
    await preferences.setString('userId', 'u-1001');
    const form = await open('UpdateMetrics', BODY);
    // Just one field is edited, so the rest of the body proves that untouched texts are sent as
    // they were filled in, such as "10.0" with its zero.
    fireEvent.changeText(field('neck'), '13.5');
    await save();
    expect(sentBody()).toEqual([
      '{"arm":"12.5","shoulder":"40","chest":"36","waist":"30","calf":"","neck":"13.5","foreArm":"10.0",' +
        '"hip":"38","thigh":"21","ankle":"","wrist":"6","upperAbdomen":"31","lowerAbdomen":"33"}',
    ]);
    expect(api.requestsTo('member/addNewProgess')[0].headers.authorization).toBe('forms-token-31');
    expect(form.result()).toBe(1);
    expect(stackPages()).toEqual(['Welcome']);
    expect(toasts()).toEqual([[toastColors.success, 'Metrices Updated Successfully!']]);
    expect(sessionValues.storedUserId).toBe('u-1001');
  });

  it('keeps what the member types to digits and one decimal point', async () => {
    await open('UpdateMetrics', BODY);
    fireEvent.changeText(field('arm'), '12.53');
    // Traced through metricText: the minus and the letter are dropped, 1 and 3 are kept, the first
    // point is kept, 5 follows, the second point is dropped and 2 is added, which gives 13.52.
    fireEvent.changeText(field('neck'), '-1a3.5.2');
    await save();
    expect(JSON.parse(sentBody()[0])).toMatchObject({ arm: '12.53', neck: '13.52' });
  });
});

describe('the fitness form', () => {
  it('shows its seven fields, a blank staying in a field passed as blank, and sends them in order', async () => {
    const form = await open('UpdateBMIMetrics', FITNESS);
    expect(screen.getByText('Update BMI')).toBeTruthy();
    expect(screen.getByText('Fitness Metrics')).toBeTruthy();
    expect(screen.getAllByTestId(/^metric-/).map((f) => [f.props.accessibilityLabel, f.props.value])).toEqual(
      [
        ['Weight (Kg)', '62.5'],
        ['Height (Cm)', '165'],
        ['Fat (%)', ' '],
        ['Viceral Fat (%)', '8'],
        ['Muscle (%)', '31.5'],
        ['RM kcal (kcal/min)', '1.2'],
        ['Body Age (Year)', ' '],
      ],
    );
    // The trailing zero must survive, because the form sends texts and never turns them into
    // numbers. The blanks also survive, as the filter runs on edits and not on the values a form
    // opens with.
    fireEvent.changeText(field('weight'), '64.0');
    await save();
    expect(sentBody()).toEqual([
      '{"weight":"64.0","height":"165","fat":" ","viceralFat":"8","muscle":"31.5","rm_kcol":"1.2","bodyAge":" "}',
    ]);
    expect(form.result()).toBe(1);
    expect(toasts()).toEqual([[toastColors.success, 'BMI Updated Successfully!']]);
  });
});

describe('a save that does not go through', () => {
  // The HTTP 500 case carries the accepting code "001" in its body, so it fails if the status is
  // ignored and the body alone is believed.
  it.each([
    ['a refusal', { body: { statusCode: '002', message: 'refused' } } as StubReply],
    ['HTTP 500', { status: 500, body: { statusCode: '001', message: 'ok' } } as StubReply],
    ['a reply that is not JSON', { body: '<html>' } as StubReply],
    ['a dropped connection', { drop: true } as StubReply],
  ])('keeps the form with its entries after %s and warns', async (_label, reply) => {
    const form = await open('UpdateMetrics', BODY);
    fireEvent.changeText(field('calf'), '14');
    // Queued for a single request, which is why the second save in this test is accepted by the
    // default reply.
    api.queue('member/addNewProgess', reply);
    await save();
    expect(stackPages()).toEqual(['Welcome', 'UpdateMetrics']);
    // The fields are unmounted while the spinner shows, so the entry can return only because the
    // texts are held in the form's state.
    expect(field('calf').props.value).toBe('14');
    expect(form.result()).toBe('open');
    expect(toasts()).toEqual([[toastColors.warning, 'Error While Updating Metrices!']]);
    // The member can try again.
    await save();
    expect(form.result()).toBe(1);
  });

  it('warns the same in the fitness form, and sends nothing without a token', async () => {
    // Cleared after the shared setup has run. The fitness form gives the same warning as the body
    // form because the text sits in the save they share.
    sessionValues.authToken = undefined;
    await open('UpdateBMIMetrics', FITNESS);
    await save();
    expect(sentBody()).toEqual([]);
    expect(toasts()).toEqual([[toastColors.warning, 'Error While Updating Metrices!']]);
  });

  it('closes nothing and says nothing when the reply comes after the member went back', async () => {
    // The resolver is set when the stub receives the request, so release does nothing until the
    // save has reached the server.
    let release: (r: StubReply) => void = () => {};
    api.handle('member/addNewProgess', () => new Promise<StubReply>((resolve) => (release = resolve)));
    const form = await open('UpdateMetrics', BODY);
    await save();
    expect(screen.getByTestId('metrics-saving')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    // The form has closed without a result, which is now told apart from 'open'.
    expect(form.result()).toBeUndefined();
    // The late reply is an accepting one, so without the whileShown check in save the success
    // toast would appear over Welcome.
    await act(async () => release(json({ statusCode: '001', message: 'ok' })));
    await settle();
    expect(stackPages()).toEqual(['Welcome']);
    expect(form.result()).toBeUndefined();
    expect(toasts()).toEqual([]);
  });
});

describe('the measure filter', () => {
  // The comma rows show that whichever mark comes first becomes the point: in "1,2.3" the comma
  // does and the later point is dropped, giving "1.23". No zero is put before ".5", and an empty
  // text stays empty.
  it.each([
    ['12.5', '12.5'],
    ['12.53', '12.53'],
    ['12.5.', '12.5'],
    ['1.2.3', '1.23'],
    ['-3', '3'],
    ['5,5', '5.5'],
    ['1,2.3', '1.23'],
    [' 7 ', '7'],
    ['.5', '.5'],
    ['', ''],
  ])('keeps %p as %p', (typed, kept) => {
    expect(metricText(typed)).toBe(kept);
  });
});
