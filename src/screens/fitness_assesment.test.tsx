// The fitness assessment against the stand-in API: the questions, each answer and the result.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { nativeToastFake } from '../../test/fakes/native_toast';
import { renderPage, settle, stackPages } from '../../test/render_app';
import { standIn } from '../../test/stand_in';
import { assessment } from '../../test/stub_api/fixtures/gyms';
import { startStubApi } from '../../test/stub_api/start_stub_api';
import { toastColors } from '../material_components/motion_tost';
import { pop, push } from '../navigation/page_stack';
import { sessionValues } from '../session/session_values';

const api = startStubApi();
// The tab shell is replaced by a placeholder that prints its arguments as JSON, which the FINISH
// test reads back.
standIn('HomeScreen');

const okAnswer = { statusCode: '001', Message: 'stored' };
/**
 * Wraps a result payload in the server's envelope; passing another statusCode makes it a refusal.
 */
const result = (payload: unknown, statusCode = '001') => ({ statusCode, Message: 'ok', payload });

/** The demo questionnaire, with the count and questions a test gives. */
function questionnaire(over: Record<string, unknown> = {}) {
  // The overrides replace whole payload fields: giving question swaps the entire list, while the
  // count stays as it was unless it is given too.
  return { statusCode: '001', Message: 'Assessment', payload: { ...assessment(), ...over } };
}

/**
 * The reply is queued before rendering, because the page asks for its questions as soon as it
 * opens.
 */
async function openAssessment(reply: unknown = questionnaire()) {
  api.queueJson('corp/a/getAssessment', reply);
  renderPage({ page: 'FitnessAssesmentPage' });
  await settle();
}

/**
 * One button serves the whole flow: it starts the questions, sends an answer and finally finishes,
 * so this helper does whatever the current step offers.
 */
const next = async () => {
  fireEvent.press(screen.getByTestId('assessment-button'));
  await settle();
};
/**
 * Options are numbered from 1, as in the payload's option1 to option4.
 */
const choose = (option: number) => fireEvent.press(screen.getByTestId(`option-${option}`));
/**
 * The style may be an array of objects, so it is flattened before the width is read.
 */
const widthOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).width;
/**
 * Lists each checked option, so a test sees at once whether two are chosen together.
 */
const checked = () =>
  [1, 2, 3, 4].filter((n) => screen.getByTestId(`option-${n}`).props.accessibilityState?.checked);

/** The answers are stored only when the returned function is called. */
function holdAnswers(): () => void {
  // The empty function gives release a value from the start. The Promise constructor runs its
  // callback at once, so the real resolver is in place before holdAnswers returns.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // All answer requests wait for the same promise. Once it is released, later ones are answered
  // without delay.
  api.handle('corp/a/assessmentAnswer', async () => {
    await held;
    return { status: 200, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(okAnswer) };
  });
  return () => release();
}

beforeEach(() => {
  sessionValues.authToken = 'member-access-token';
  // Fixes the window at 360 by 640, so that the expected bar widths do not depend on the test
  // environment's default size.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height: 640, scale: 1, fontScale: 1 });
});
// Undoes the Dimensions spy, so the fixed size does not outlast its test.
afterEach(() => jest.restoreAllMocks());

describe('the introduction', () => {
  it('shows the title, description and note under "Fitness Assessment", and NEXT starts question 1', async () => {
    await openAssessment();
    expect(api.requestsTo('corp/a/getAssessment')[0].path).toBe('/v1/corp/a/getAssessment');
    // The app bar's title, and the demo assessment's own.
    expect(screen.getAllByText('Fitness Assessment')).toHaveLength(2);
    expect(screen.getByText('A few questions about your habits')).toBeTruthy();
    expect(screen.getByText('Note')).toBeTruthy();
    expect(screen.getByText('Answer as you are today')).toBeTruthy();
    expect(screen.getByText('NEXT')).toBeTruthy();
    // The introduction has no question number yet, so the progress bar is absent and not merely
    // empty.
    expect(screen.queryByTestId('progress-track')).toBeNull();

    await next();
    expect(screen.getByText('Fitness Test')).toBeTruthy();
    expect(screen.getByText('How many days a week do you exercise?')).toBeTruthy();
    expect(screen.getByText('None')).toBeTruthy();
    expect(screen.getByText('5 or more')).toBeTruthy();
    expect(screen.getByTestId('progress-label').props.children).toBe('1 / 3 Q');
    // The first NEXT just leaves the introduction; it carries no answer and sends none.
    expect(api.requestsTo('corp/a/assessmentAnswer')).toEqual([]);
  });

  // The demo list has three questions, so a count of 4 promises one that is not there. That is
  // treated like a failed request, so a member cannot start an assessment that would run out of
  // questions.
  it.each([
    ['the question request failed', { statusCode: '401', Message: 'Unauthorised' }],
    ['no count', questionnaire({ totalNumberOfQuestions: null })],
    ['a count of 0', questionnaire({ totalNumberOfQuestions: 0 })],
    ['fewer questions than the count', questionnaire({ totalNumberOfQuestions: 4 })],
  ])('shows its empty state, and nothing to start, when %s', async (_case, reply) => {
    await openAssessment(reply);
    // The loading indicator has to go as well, or a failed request would look like one still
    // running.
    expect(screen.queryByTestId('assessment-loading')).toBeNull();
    expect(screen.getByText('No Assessment Available')).toBeTruthy();
    expect(screen.queryByTestId('assessment-button')).toBeNull();
  });
});

describe('a question', () => {
  it('asks for a choice before sending anything; the number and the bar stay', async () => {
    await openAssessment();
    await next();
    // The first NEXT opened question 1; this one is pressed with nothing chosen.
    await next();
    expect(nativeToastFake.shown).toEqual([
      { backgroundColor: toastColors.info, message: 'Please Select One Option' },
    ]);
    expect(api.requestsTo('corp/a/assessmentAnswer')).toEqual([]);
    expect(screen.getByTestId('progress-label').props.children).toBe('1 / 3 Q');
  });

  it('keeps one option chosen, and sends the last one chosen with its score as text', async () => {
    api.queueJson('corp/a/assessmentAnswer', okAnswer);
    await openAssessment();
    await next();
    choose(1);
    choose(2);
    expect(checked()).toEqual([2]);
    // Choosing the same option again keeps it chosen; it does not switch it off.
    choose(2);
    expect(checked()).toEqual([2]);
    await next();
    // The raw body is compared, which checks the key order and that the score 2 goes out as the
    // text "2". Option 1, chosen first, leaves no trace.
    expect(api.requestsTo('corp/a/assessmentAnswer')[0].body).toBe(
      '{"assessmentId":"as-1","question":"How many days a week do you exercise?","questionNo":1,"answer":"1-2 days","score":"2"}',
    );
    expect(screen.getByText('How many hours do you sleep on most nights?')).toBeTruthy();
    // The choice is cleared with the step to the next question, so an old option cannot be sent as
    // its answer.
    expect(checked()).toEqual([]);
    expect(nativeToastFake.shown).toEqual([]);
  });

  it('sends "null" for an option without a score, and null for an absent id and number', async () => {
    // One question is enough here, and the count is lowered to 1 to match the shortened list.
    const [first] = assessment().question;
    api.queueJson('corp/a/assessmentAnswer', okAnswer);
    await openAssessment(
      questionnaire({
        assessmentId: null,
        totalNumberOfQuestions: 1,
        question: [{ ...first, questionNo: null, option3: { option: '3-4 days', score: null } }],
      }),
    );
    await next();
    choose(3);
    await next();
    // The absent id and number stay JSON nulls, but the score is turned into text and so becomes
    // the four-letter string "null".
    expect(api.requestsTo('corp/a/assessmentAnswer')[0].body).toBe(
      '{"assessmentId":null,"question":"How many days a week do you exercise?","questionNo":null,"answer":"3-4 days","score":"null"}',
    );
  });

  // The fill is the track's 256 divided by the count, times the question's number. With 4
  // questions each step adds 64, so question 3 shows 192; the last question fills the whole track.
  it.each([
    [4, [64, 128, 192, 256]],
    [3, [256 / 3, (256 / 3) * 2, 256]],
  ])('with %i questions fills the bar by %j on a 360-wide screen', async (count, lengths) => {
    const questions = assessment().question;
    // The three demo questions repeat as often as the count needs, renumbered from 1 so that each
    // has its own number.
    const list = Array.from({ length: count }, (_, i) => ({ ...questions[i % 3], questionNo: i + 1 }));
    await openAssessment(questionnaire({ totalNumberOfQuestions: count, question: list }));
    await next();
    for (const [i, length] of lengths.entries()) {
      expect(widthOf('progress-track')).toBe(256);
      // A third of 256 has no exact binary value, so the width is compared to six decimals.
      expect(widthOf('progress-fill')).toBeCloseTo(length, 6);
      expect(screen.getByTestId('progress-label').props.children).toBe(`${i + 1} / ${count} Q`);
      // Stops on the last question without answering it, since that answer would lead on to the
      // result, for which no reply is queued.
      if (i === lengths.length - 1) break;
      api.queueJson('corp/a/assessmentAnswer', okAnswer);
      choose(1);
      await next();
    }
  });

  // An answer counts as stored when the HTTP status, the statusCode and the Message are all in
  // order. Each case spoils one of the three and leaves the other two good.
  it.each([
    ['another statusCode', { statusCode: '002', Message: 'not stored' }, 200],
    ['a server error', { statusCode: '001', Message: 'stored' }, 500],
    ['a reply without Message', { statusCode: '001' }, 200],
  ])(
    'keeps the question and the choice after %s, warns, and sends the answer again on NEXT',
    async (_case, reply, status) => {
      api.queueJson('corp/a/assessmentAnswer', reply, status);
      await openAssessment();
      await next();
      choose(4);
      await next();
      expect(nativeToastFake.shown).toEqual([
        { backgroundColor: toastColors.warning, message: 'Please try again' },
      ]);
      expect(screen.getByText('How many days a week do you exercise?')).toBeTruthy();
      expect(screen.getByTestId('progress-label').props.children).toBe('1 / 3 Q');
      expect(checked()).toEqual([4]);
      // The progress dialog has to close after a failure too, or it would cover the question that
      // is to be answered again.
      expect(screen.queryByTestId('assessment-progress')).toBeNull();

      // The option is not chosen again before this NEXT; the retry relies on the choice that was
      // kept.
      api.queueJson('corp/a/assessmentAnswer', okAnswer);
      await next();
      const sent = api.requestsTo('corp/a/assessmentAnswer').map((r) => r.body);
      expect(sent).toHaveLength(2);
      // Both bodies are the same text, so the server gets the same question number and answer as
      // the first time.
      expect(sent[1]).toBe(sent[0]);
      expect(screen.getByTestId('progress-label').props.children).toBe('2 / 3 Q');
    },
  );

  it('shows the progress dialog while an answer is on its way, and a second NEXT sends nothing', async () => {
    // The handler has to be in place before the answer is sent; the reply then waits until release
    // is called.
    const release = holdAnswers();
    await openAssessment();
    await next();
    choose(1);
    await next();
    expect(screen.getByTestId('assessment-progress')).toBeTruthy();
    // The dialog is a page on the stack of its own, so whatever closes it has to pop exactly that
    // entry.
    expect(stackPages()).toEqual(['FitnessAssesmentPage', 'Dialog']);
    // The open dialog may hide the page beneath from ordinary queries, so hidden elements are
    // included to reach the button at all.
    const button = screen.getByTestId('assessment-button', { includeHiddenElements: true });
    // The reply is still held at this press, so a second request would show up in the count below.
    await act(async () => fireEvent.press(button));
    release();
    await settle();
    expect(api.requestsTo('corp/a/assessmentAnswer')).toHaveLength(1);
    expect(stackPages()).toEqual(['FitnessAssesmentPage']);
    expect(screen.getByTestId('progress-label').props.children).toBe('2 / 3 Q');
  });

  it('a reply after the system back closed the progress dialog closes nothing: the assessment stays', async () => {
    const release = holdAnswers();
    api.queueJson('corp/a/getAssessment', questionnaire());
    // HomeScreen lies beneath the assessment, so a pop too many would show in the stack.
    renderPage({ page: 'HomeScreen', args: { index: 0, flag: false } });
    await settle();
    act(() => void push('FitnessAssesmentPage'));
    await settle();
    await next();
    choose(1);
    await next();
    // Plays the system back: it takes the top page, which is the progress dialog, while the answer
    // is still held.
    act(() => pop());
    await settle();
    expect(stackPages()).toEqual(['HomeScreen', 'FitnessAssesmentPage']);
    release();
    await settle();
    // With the dialog already gone, a plain pop on the reply would take the assessment page
    // instead. The stack has to be the same as before the release.
    expect(stackPages()).toEqual(['HomeScreen', 'FitnessAssesmentPage']);
    // Closing the dialog does not cancel the answer: once stored, it still moves the member on to
    // question 2.
    expect(screen.getByTestId('progress-label').props.children).toBe('2 / 3 Q');
  });
});

describe('the result', () => {
  /** Answers the three demo questions with option 1 and waits for the result. */
  async function finish(resultReply: unknown, questions: Record<string, unknown> = {}) {
    await openAssessment(questionnaire(questions));
    await next();
    // Follows the count given by the test, or the demo's three questions when it gives none.
    const count = Number(questions.totalNumberOfQuestions ?? 3);
    for (let i = 0; i < count; i++) {
      api.queueJson('corp/a/assessmentAnswer', okAnswer);
      choose(1);
      // The result is requested once the last answer is stored, so its reply is queued just before
      // that press.
      if (i === count - 1 && resultReply !== undefined) api.queueJson('corp/a/assessmentResult', resultReply);
      await next();
    }
  }

  // A score is shown with one decimal, whether it came as a number or as text: 7 becomes "7.0" and
  // 7.25 rounds up to "7.3". A missing Score shows a bare "0", while a payload without _doc shows
  // nothing. A name that is not text is left empty without spoiling the score.
  it.each([
    ['a whole score', { name: 'asha verma', _doc: { Score: 7 } }, 'asha verma', '7.0'],
    ['a score sent as text', { name: 'asha verma', _doc: { Score: '6.5' } }, 'asha verma', '6.5'],
    ['a score between tenths', { name: 'asha verma', _doc: { Score: 7.25 } }, 'asha verma', '7.3'],
    ['no Score', { name: 'asha verma', _doc: {} }, 'asha verma', '0'],
    ['an empty payload', {}, '', ''],
    ['a name that is no text, and the score', { name: 7, _doc: { Score: 7 } }, '', '7.0'],
  ])('shows %s after the last answer', async (_case, payload, name, score) => {
    await finish(result(payload));
    expect(api.requestsTo('corp/a/assessmentResult')[0].body).toBe('{"assessmentId":"as-1"}');
    expect(screen.getByText('Congratulations')).toBeTruthy();
    expect(screen.getByText('You have successfully completed\nfitness test')).toBeTruthy();
    expect(screen.getByText('Is your fitness score out of 10')).toBeTruthy();
    expect(screen.getByText('Fitness Test')).toBeTruthy();
    expect(screen.getByText('FINISH')).toBeTruthy();
    expect(screen.getByTestId('result-name').props.children).toBe(name);
    expect(screen.getByTestId('result-score').props.children).toBe(score);
    expect(nativeToastFake.shown).toEqual([]);
  });

  // The first case carries a name and a score of 0 despite its refusal, and neither may appear. A
  // score that cannot be read empties the name as well, so a failed result is not shown in part.
  it.each([
    ['a refused result', result({ name: 'asha verma', _doc: { Score: 0 } }, '002')],
    ['a refused result without payload', { statusCode: '002', Message: 'no' }],
    ['a Score that is no number', result({ name: 'asha verma', _doc: { Score: 'high' } })],
  ])('leaves the score empty and warns after %s', async (_case, reply) => {
    await finish(reply);
    // The congratulations stay even without a score, since the answers themselves were all stored.
    expect(screen.getByText('Congratulations')).toBeTruthy();
    expect(screen.getByTestId('result-score').props.children).toBe('');
    expect(screen.getByTestId('result-name').props.children).toBe('');
    expect(nativeToastFake.shown).toEqual([
      { backgroundColor: toastColors.warning, message: 'Please try again' },
    ]);
  });

  it('follows the count, not the list: with 3 of 5 questions the result follows the third answer', async () => {
    const questions = assessment().question;
    // Two of the demo questions are added again as numbers 4 and 5, which makes the list longer
    // than the count.
    const five = [...questions, { ...questions[0], questionNo: 4 }, { ...questions[1], questionNo: 5 }];
    await finish(result({ name: 'asha verma', _doc: { Score: 5 } }), {
      totalNumberOfQuestions: 3,
      question: five,
    });
    // Three answers and no more: questions 4 and 5 are not asked.
    expect(api.requestsTo('corp/a/assessmentAnswer')).toHaveLength(3);
    expect(screen.getByTestId('result-score').props.children).toBe('5.0');
  });

  it('FINISH leaves the tab shell on its Home tab as the only page', async () => {
    // The shell starts on tab 2, so the index of 0 at the end can come only from FINISH and not
    // from the state it began with.
    renderPage({ page: 'HomeScreen', args: { index: 2, flag: false } });
    await settle();
    api.queueJson('corp/a/getAssessment', questionnaire());
    act(() => void push('FitnessAssesmentPage'));
    await settle();
    await next();
    for (let i = 0; i < 3; i++) {
      api.queueJson('corp/a/assessmentAnswer', okAnswer);
      choose(2);
      if (i === 2) api.queueJson('corp/a/assessmentResult', result({ name: 'asha', _doc: { Score: 7 } }));
      await next();
    }
    expect(stackPages()).toEqual(['HomeScreen', 'FitnessAssesmentPage']);
    // The same button now reads FINISH and leaves the assessment instead of sending an answer.
    await next();
    // A single HomeScreen is left. The index checked next shows it is no longer on the tab it was
    // opened with, so going back cannot lead into the finished assessment.
    expect(stackPages()).toEqual(['HomeScreen']);
    expect(JSON.parse(screen.getByTestId('placeholder').props.children)).toMatchObject({
      index: 0,
      flag: false,
    });
  });
});
