// The fitness assessment: its introduction, one question at a time with four options, each
// answer sent as the member moves on, and the score out of 10 that the server works out.
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { MotionToastComponent } from '../material_components/motion_tost';
import { FitnessQuestionsModel, OptionModel, QuestionsModel } from '../models/fitness_questions';
import { DialogHandle, showDialog } from '../navigation/dialog_host';
import { resetTo } from '../navigation/page_stack';
import { ScreenState, useScreenState } from '../navigation/screen_state';
import { AssessmentRequest } from '../network/assessment_request';
import { HomePageRequest } from '../network/home_page_request';
import { SvgAsset, VectorImage } from '../utils/common_widgets';
import { Scale, useScale } from '../utils/scaling';
import { colors, textStyles } from '../utils/style_manager';
import { PageAppBar } from '../widgets/page_app_bar';
import giftSvg from '../../assets/homeIcons/gift_svg.svg';

const fitnessImage = require('../../assets/homeIcons/fitness_png.png');
const giftIcon: SvgAsset = { Svg: giftSvg, width: 96, height: 96 };

export const SELECT_ONE_OPTION = 'Please Select One Option';
export const TRY_AGAIN = 'Please try again';
export const NO_ASSESSMENT = 'No Assessment Available';
/** The progress bar's margins, left and right together. */
const BAR_MARGINS = 104;

/**
 * The position in this array is an option's identity for the rest of the page: choose(), chosen,
 * selections and scores all index by it, so the order has to stay option1 to option4.
 */
const optionsOf = (q: QuestionsModel): OptionModel[] => [q.option1, q.option2, q.option3, q.option4];

/**
 * Holds the page's stages: loading, introduction, questions, result. The components below draw
 * from its fields, and onButton() moves it along. started stays true once the result is reached,
 * so code that tells the stages apart has to test finished first.
 */
export class _FitnessAssesmentPageState extends ScreenState<object> {
  screenWidth = 0;
  screenHeight = 0;
  isLoading = true;
  started = false;
  finished = false;
  assessment = new FitnessQuestionsModel();
  /** The 1-based position of the question shown. */
  questionNumber = 1;
  /** Per option: its text when it is the chosen one, else an empty text. */
  selections = ['', '', '', ''];
  /** Per option: its score when it is the chosen one. */
  scores: (number | undefined)[] = [undefined, undefined, undefined, undefined];
  /** The chosen option's index; the texts alone cannot tell two options of the same text apart. */
  chosen: number | undefined;
  /**
   * Both texts stay empty until the server returns a score, so the result card can be on screen
   * with these two lines blank.
   */
  scoreText = '';
  nameText = '';

  override initState(): void {
    void this._getData();
  }

  /**
   * Called while the page component renders, so it assigns the fields plainly; asking for a new
   * render from here would do so in the middle of the current one.
   */
  measure(width: number, height: number): void {
    this.screenWidth = width;
    this.screenHeight = height;
  }

  async _getData(): Promise<void> {
    const assessment = await new HomePageRequest().listAssessmentQuestion();
    // The questionnaire and the end of loading change together, so no render shows the
    // introduction's empty state while the reply is merely outstanding.
    this.setState(() => {
      this.assessment = assessment;
      this.isLoading = false;
    });
  }

  /** N: how many questions the questionnaire asks. */
  get totalQuestions(): number {
    // A missing count is taken as 0, which makes canRun false and keeps the progress bar at zero
    // length.
    return this.assessment.totalNumberOfQuestions ?? 0;
  }

  /**
   * The questionnaire can run: at least one question is asked and the list holds every one of
   * them. Otherwise the introduction shows its empty state and there is nothing to start.
   */
  get canRun(): boolean {
    // With n = 10, a list of 9 questions cannot run. A list of 12 can, but the page finishes after
    // question 10 and the last two are not asked.
    const n = this.totalQuestions;
    return n >= 1 && (this.assessment.question?.length ?? 0) >= n;
  }

  /**
   * Turns the 1-based number into a list index: question 1 reads index 0. After the last answer
   * the number is N + 1, so this can be undefined; finished is true by then and the result is
   * drawn instead.
   */
  get currentQuestion(): QuestionsModel | undefined {
    return this.assessment.question?.[this.questionNumber - 1];
  }

  /** The track of the progress bar, and its filled part on the question shown. */
  get progressTrack(): number {
    // A window 360 wide leaves 256 for the track. Windows narrower than the margins give 0 rather
    // than a negative width.
    return Math.max(0, this.screenWidth - BAR_MARGINS);
  }

  get progressLength(): number {
    // On a track of 256 with 10 questions, question 3 fills 256 / 10 * 3 = 76.8, and question 10
    // fills the whole track. The bar counts the question shown, so it is already partly filled on
    // question 1. The test for more than 0 avoids a division by zero.
    return this.totalQuestions > 0 ? (this.progressTrack / this.totalQuestions) * this.questionNumber : 0;
  }

  get title(): string {
    return this.started ? 'Fitness Test' : 'Fitness Assessment';
  }

  /**
   * Choosing another option replaces the earlier choice. Pressing the chosen one again does
   * nothing, so a choice can be changed but not taken back.
   */
  choose(index: number): void {
    const question = this.currentQuestion;
    if (!question || this.chosen === index) return;
    const option = optionsOf(question)[index];
    this.setState(() => {
      // Rebuilds the three fields together so that they describe the same option. Choosing index 2
      // gives texts ['', '', text, ''] and one score at index 2. An option without a text leaves
      // four empty texts, and then chosen alone shows that a choice was made.
      this.selections = this.selections.map((_, i) => (i === index ? (option.option ?? '') : ''));
      this.scores = this.scores.map((_, i) => (i === index ? option.score : undefined));
      this.chosen = index;
    });
  }

  /**
   * Assigns without asking for a render; the caller runs it inside its own setState.
   */
  private clearSelection(): void {
    this.selections = ['', '', '', ''];
    this.scores = [undefined, undefined, undefined, undefined];
    this.chosen = undefined;
  }

  /**
   * The caller owns the returned handle and has to close it, as the dialog is opened as not
   * dismissible.
   */
  showProgressIndicator(): DialogHandle {
    return showDialog(() => <ProgressDialog />, { dismissible: false });
  }

  /** Sends the answer to the question shown; true once the server has stored it. */
  _postData(): Promise<boolean> {
    const question = this.currentQuestion;
    // At most one text is filled, so the first one found is the chosen one. If the chosen option
    // has no text, an empty answer is sent, still with its score.
    const answer = this.selections.find((s) => s !== '') ?? '';
    // Compares with undefined instead of testing for truth, so a score of 0 counts: [undefined, 0,
    // undefined, undefined] sends '0'. An option without a score sends the text 'null'.
    const score = this.scores.find((s) => s !== undefined);
    return new AssessmentRequest().assessmentAnswer({
      assessmentId: this.assessment.assessmentId ?? null,
      question: question?.question ?? null,
      questionNo: question?.questionNo ?? null,
      answer,
      score: score === undefined ? 'null' : String(score),
    });
  }

  /**
   * Runs after the last answer is stored, with the result card already chosen for display. An
   * 'empty' reply leaves the name and score blank without a message, a 'score' reply fills both,
   * and anything else warns the member.
   */
  async _assessmentResult(): Promise<void> {
    const result = await new AssessmentRequest().assessmentResult(this.assessment.assessmentId ?? null);
    if (result?.kind === 'empty') return;
    if (result?.kind === 'score') {
      this.setState(() => {
        this.scoreText = result.score;
        this.nameText = result.name;
      });
      return;
    }
    // Refused or failed: no score to show, rather than a refused one shown as 0.
    this.toast.displayWarningMotionToast(TRY_AGAIN);
  }

  /**
   * One button serves all stages, so the order of the checks matters. On the result page started
   * is still true and the choice has been cleared; without the finished check first, FINISH would
   * ask for an option instead of leaving for the home page.
   */
  async onButton(): Promise<void> {
    if (this.finished) {
      resetTo([{ page: 'HomeScreen', args: { index: 0, flag: false } }]);
      return;
    }
    if (!this.started) {
      if (this.canRun) this.setState(() => (this.started = true));
      return;
    }
    if (this.chosen === undefined) {
      new MotionToastComponent().displayInfoMotionToast(SELECT_ONE_OPTION);
      return;
    }
    // sendAnswer() also waits for the score after the last question, so that request runs under
    // the same 'answer' key as the post.
    await this.sendOnce('answer', () => this.sendAnswer());
  }

  /**
   * Posts the choice under a progress dialog, then either keeps the question for another try or
   * moves on. The position advances only after the server has stored the answer, so a failed post
   * does not skip a question.
   */
  private async sendAnswer(): Promise<void> {
    const progress = this.showProgressIndicator();
    const delivered = await this._postData();
    // The system back may have closed the dialog meanwhile: the handle then closes nothing.
    progress.close();
    // The member may have left during the post; from here on there would be no page to warn on or
    // to advance.
    if (!this.shown) return;
    if (!delivered) {
      // The question and the choice stay, so NEXT sends the same answer again.
      this.toast.displayWarningMotionToast(TRY_AGAIN);
      this.setState();
      return;
    }
    // Kept before the number goes up, because the comparison below needs the question just
    // answered. With 10 questions, answering number 10 moves the number to 11 and sets finished.
    const answered = this.questionNumber;
    // Clearing, advancing and finishing belong in one update: otherwise a render could show the
    // next question with the old choice, or look for a question after the last.
    this.setState(() => {
      this.clearSelection();
      this.questionNumber += 1;
      if (answered === this.totalQuestions) this.finished = true;
    });
    // Reads the flag set in the update above, so the score is requested once the final answer is
    // in and not between questions.
    if (this.finished) await this._assessmentResult();
  }
}

export function FitnessAssesmentPage() {
  const state = useScreenState(_FitnessAssesmentPageState, {});
  const { width, height } = useWindowDimensions();
  // Has to come before the children are drawn, since the progress bar's width is computed from it.
  // useWindowDimensions renders again when the window changes size, so the bar follows a rotation.
  state.measure(width, height);
  const scale = useScale();
  return (
    <View style={styles.page} testID="fitness-assessment">
      <PageAppBar title={state.title} />
      {state.isLoading ? (
        <View style={styles.centre} testID="assessment-loading">
          <ActivityIndicator />
        </View>
      ) : (
        <>
          <ScrollView style={styles.fill} contentContainerStyle={{ paddingVertical: scale.h(20) }}>
            {state.finished ? (
              <Result state={state} scale={scale} />
            ) : state.started ? (
              <Question state={state} scale={scale} />
            ) : (
              <Introduction state={state} scale={scale} />
            )}
          </ScrollView>
          {state.started || state.canRun ? (
            <View style={[styles.buttonRow, { paddingBottom: scale.h(24) }]}>
              <Pressable
                testID="assessment-button"
                accessibilityRole="button"
                onPress={() => void state.onButton()}
                style={[
                  styles.button,
                  { width: scale.w(160), height: scale.h(40), borderRadius: scale.r(8) },
                ]}
              >
                <Text style={textStyles.getTextStyleSize14Weight500(colors.white)}>
                  {state.finished ? 'FINISH' : 'NEXT'}
                </Text>
              </Pressable>
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * Missing texts are drawn as empty lines. When the questionnaire cannot run, the notice appears
 * below the texts, and the page leaves out the button by the same canRun test.
 */
function Introduction({ state, scale }: { state: _FitnessAssesmentPageState; scale: Scale }) {
  const a = state.assessment;
  // Used for both width and height, so the picture stays square at any scale.
  const image = scale.w(48);
  return (
    <View testID="assessment-introduction" style={{ paddingHorizontal: scale.w(20) }}>
      <View style={styles.row}>
        <Image
          source={fitnessImage}
          style={{ width: image, height: image }}
          accessibilityIgnoresInvertColors
        />
        <Text style={[textStyles.NewTextStyleSize16Weight700(), styles.fill, { marginLeft: scale.w(12) }]}>
          {a.title ?? ''}
        </Text>
      </View>
      <Text
        style={[
          textStyles.getTextStyleSize12Weight400(colors.slate),
          styles.justified,
          { marginTop: scale.h(16) },
        ]}
      >
        {a.description ?? ''}
      </Text>
      <Text style={[textStyles.getTextStyleSize14Weight500(colors.navy), { marginTop: scale.h(16) }]}>
        Note
      </Text>
      <Text style={[textStyles.getTextStyleSize12Weight400(colors.slate), { marginTop: scale.h(4) }]}>
        {a.note ?? ''}
      </Text>
      {state.canRun ? null : (
        <Text
          testID="assessment-empty"
          style={[
            textStyles.getTextStyleSize14Weight500(colors.slate),
            styles.centred,
            { marginTop: scale.h(32) },
          ]}
        >
          {NO_ASSESSMENT}
        </Text>
      )}
    </View>
  );
}

/**
 * Draws the four options as radio buttons. Which one is checked is decided by index, so two
 * options with the same text are not both marked.
 */
function Question({ state, scale }: { state: _FitnessAssesmentPageState; scale: Scale }) {
  const question = state.currentQuestion;
  if (!question) return null;
  return (
    // The margins leave the bar's track the screen width less 104.
    <View testID="assessment-question" style={styles.questionMargins}>
      <Text style={textStyles.getTextStyleSize14Weight500(colors.navy)}>{question.question ?? ''}</Text>
      {optionsOf(question).map((option, i) => (
        <Pressable
          key={i}
          testID={`option-${i + 1}`}
          accessibilityRole="radio"
          accessibilityState={{ checked: state.chosen === i }}
          onPress={() => state.choose(i)}
          style={[styles.row, { marginTop: scale.h(14) }]}
        >
          <View
            style={[
              styles.radio,
              { width: scale.w(20), height: scale.w(20), borderRadius: scale.w(10) },
              state.chosen === i ? styles.radioOn : undefined,
            ]}
          >
            {state.chosen === i ? (
              <View
                style={[
                  styles.radioDot,
                  { width: scale.w(10), height: scale.w(10), borderRadius: scale.w(5) },
                ]}
              />
            ) : null}
          </View>
          <Text style={[textStyles.getTextStyleSize12Weight500(colors.slate), { marginLeft: scale.w(10) }]}>
            {option.option ?? ''}
          </Text>
        </Pressable>
      ))}
      <View style={{ marginTop: scale.h(32) }}>
        <Text testID="progress-label" style={textStyles.getTextStyleSize12Weight500(colors.slate)}>
          {`${state.questionNumber} / ${state.totalQuestions} Q`}
        </Text>
        <View
          testID="progress-track"
          style={[styles.track, { width: state.progressTrack, marginTop: scale.h(8) }]}
        >
          <View testID="progress-fill" style={[styles.fillBar, { width: state.progressLength }]} />
        </View>
      </View>
    </View>
  );
}

/**
 * Appears as soon as finished is set, before the score has arrived. Name and score are therefore
 * blank at first, and remain so when the server sends no score.
 */
function Result({ state, scale }: { state: _FitnessAssesmentPageState; scale: Scale }) {
  return (
    <View
      testID="assessment-result"
      style={[styles.card, { margin: scale.w(20), padding: scale.w(20), borderRadius: scale.r(12) }]}
    >
      <VectorImage asset={giftIcon} width={scale.w(96)} />
      <Text style={[textStyles.NewTextStyleSize18Weight700(colors.navy), { marginTop: scale.h(12) }]}>
        Congratulations
      </Text>
      <Text style={[textStyles.getTextStyleSize12Weight400(colors.slate), styles.centred]}>
        {'You have successfully completed\nfitness test'}
      </Text>
      <Text
        testID="result-name"
        style={[textStyles.getTextStyleSize14Weight500(colors.orange), { marginTop: scale.h(12) }]}
      >
        {state.nameText}
      </Text>
      <Text style={textStyles.getTextStyleSize12Weight400(colors.slate)}>
        Is your fitness score out of 10
      </Text>
      <View
        style={[styles.scoreBox, { marginTop: scale.h(10), padding: scale.w(10), borderRadius: scale.r(8) }]}
      >
        <Text testID="result-score" style={textStyles.NewTextStyleSize24Weight700(colors.navy)}>
          {state.scoreText}
        </Text>
      </View>
    </View>
  );
}

function ProgressDialog() {
  return (
    <View testID="assessment-progress">
      <ActivityIndicator color={colors.white} />
    </View>
  );
}

/**
 * Sizes that depend on the scale are set inline by the components; fixed ones live here.
 * questionMargins takes half of BAR_MARGINS on each side, 52 and 52, and has to keep matching the
 * width that progressTrack subtracts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  questionMargins: { paddingHorizontal: BAR_MARGINS / 2 },
  justified: { textAlign: 'justify' },
  centred: { textAlign: 'center' },
  buttonRow: { alignItems: 'center' },
  button: { backgroundColor: colors.navy, alignItems: 'center', justifyContent: 'center' },
  radio: { borderWidth: 2, borderColor: colors.buttonGrey, alignItems: 'center', justifyContent: 'center' },
  radioOn: { borderColor: colors.statusGreen },
  radioDot: { backgroundColor: colors.statusGreen },
  track: { height: 8, borderRadius: 4, backgroundColor: colors.lightGrey, overflow: 'hidden' },
  fillBar: { height: 8, borderRadius: 4, backgroundColor: colors.orange },
  card: {
    backgroundColor: colors.white,
    alignItems: 'center',
    shadowColor: colors.shadowGrey,
    shadowOpacity: 1,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  scoreBox: { borderWidth: 1, borderColor: colors.orange, minWidth: 80, alignItems: 'center' },
});
