// Two links tapped in one frame (two fingers, a palm): the first one's page opens, and what the
// second one would have chosen for its page is not kept.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderPage, settle, stackPages } from '../../test/render_app';
import { standIn } from '../../test/stand_in';
import * as gyms from '../../test/stub_api/fixtures/gyms';
import { sessionPackage } from '../../test/stub_api/fixtures/sessions';
import { startStubApi } from '../../test/stub_api/start_stub_api';
import { Home_Model } from '../models/home_model';
import { TrainerModel } from '../models/trainer_model';
import { secureJwt } from '../session/preferences';
import { sessionValues } from '../session/session_values';

/**
 * Answers are queued per endpoint before a page is drawn, and the requests made are recorded,
 * which lets the tests count them and compare their bodies.
 */
const api = startStubApi();
/**
 * Wraps a payload in the success envelope. Despite the name, the payload need not be an array: the
 * last attendance and the user details are sent as objects.
 */
const list = (payload: unknown) => ({ statusCode: '001', message: 'ok', payload });
const trainer = { fullName: 'ravi kulkarni', trainerId: 't-11', specialization: ['Strength'], rating: 4.5 };
/**
 * Differs from the first trainer in name and id, so the assertions can tell which of the two taps
 * won.
 */
const otherTrainer = { ...trainer, fullName: 'meera joshi', trainerId: 't-12' };
// Pages that the taps open but whose content does not matter here. TrainerProfileScreen is left
// real, because the first case checks the request it makes.
standIn('SearchPageView');
standIn('Attendance_Calender');
standIn('GymFeedbackScreen');
standIn('Session_list');

// sessionValues is shared by all the cases, so each value they depend on is set again. Clearing
// selectedTrainerId matters twice: a leftover "t-11" would satisfy the first case without any tap,
// and would fail the one that expects no trainer.
beforeEach(async () => {
  await secureJwt.write('stored-token');
  sessionValues.authToken = 'member-token-2929';
  sessionValues.memberUserId = 'u-1001';
  sessionValues.currentBranchId = 'b-201';
  sessionValues.currentLatitude = 18.5;
  sessionValues.currentLongitude = 73.8;
  sessionValues.selectedTrainerId = undefined;
});

/** The My Gym page's seven answers: one assigned trainer and one feedback, the rest empty. */
function queueMyGym() {
  for (const endpoint of ['member/userPlans', 'member/userSessionList', 'member/getCustomScheduleList']) {
    api.queueJson(endpoint, list([]));
  }
  api.queueJson('member/getUserDietSchedule', list([]));
  api.queueJson('member/getBranchFeedBack', list([{ _id: 'f-1', rating: 4, description: ['Clean'] }]));
  api.queueJson('member/branchTrainer', list([{ ...trainer, assignToUser: true }]));
  api.queueJson('member/getUserLastAtt', list({}));
}
/**
 * Built anew on each call, so no two cases share a membership object.
 */
const myGym = () =>
  Home_Model.fromJson({ branchId: 'b-201', centreName: 'Fit Point', branchName: 'Andheri West' });

/**
 * One row of the table: open brings up the starting page, the presses are fired together, and then
 * the stack and the kept choice are checked.
 */
interface TwoTaps {
  open(): Promise<void>;
  /** The two presses, in the order they land in the frame. */
  presses: [string, number][];
  stack: string[];
  kept(): void;
}

describe('two links tapped in one frame: the first one opens, and only its choice is kept', () => {
  it.each<[string, TwoTaps]>([
    [
      'two trainers of the list: the profile opened is the chosen trainer',
      {
        async open() {
          api.queueJson('member/branchTrainer', list([trainer, otherTrainer]));
          renderPage({ page: 'TrainerScreen' });
          await settle();
        },
        presses: [
          ['trainer-card', 0],
          ['trainer-card', 1],
        ],
        stack: ['TrainerScreen', 'TrainerProfileScreen'],
        kept() {
          // The profile's request and the review written there are for the trainer shown.
          expect(sessionValues.selectedTrainerId).toBe('t-11');
          // Comparing the whole list of bodies also proves that there was a single profile
          // request; a second profile getting through would add one for "t-12".
          expect(api.requestsTo('member/branchTrainerProfile').map((r) => r.body)).toEqual([
            '{"trainerId":"t-11"}',
          ]);
        },
      },
    ],
    [
      'two gyms of the nearby list: the gym opened is the gym in use',
      {
        // The second card is pressed first, so the expected gym is not simply the first in the
        // list. It also differs from the "b-201" set before each test, so the check can pass only
        // if the tap really wrote its gym.
        async open() {
          api.queueJson(
            'member/getNearbyBranchesForApp',
            list(gyms.demoGyms('http://demo').map(gyms.listGym)),
          );
          renderPage({ page: 'MySearchPage' });
          await settle();
        },
        presses: [
          ['gym-card', 1],
          ['gym-card', 0],
        ],
        stack: ['MySearchPage', 'SearchPageView'],
        kept: () => expect(sessionValues.currentBranchId).toBe('b-202'),
      },
    ],
    [
      "two membership cards' actions: the gym of the screen opened is the gym in use",
      {
        // The two links lead to different pages and belong to different gyms. Both the branch id
        // and the centre name are compared, since a second tap that changed just one of them would
        // leave the session with a mixture of two gyms.
        async open() {
          sessionValues.hasActivePlan = true;
          api.queueJson(
            'member/homeScreen',
            list(gyms.homePayload('http://demo', gyms.demoGyms('http://demo'))),
          );
          api.queueJson('member/userDetails', list({ userId: 'u-1001', branchId: 'b-201' }));
          renderPage({ page: 'HomeScreen', args: { index: 0, flag: false } });
          await settle();
        },
        presses: [
          ['membership-Attendance', 1],
          ['membership-Trainer', 0],
        ],
        stack: ['HomeScreen', 'Attendance_Calender'],
        kept: () =>
          expect([sessionValues.currentBranchId, sessionValues.currentCentreName]).toEqual([
            'b-202',
            'Pulse Yoga & Dance Studio',
          ]),
      },
    ],
    [
      'the My Gym page\'s "Trainers", then its "View Profile": no trainer is chosen',
      {
        // Here the winning link chooses nothing and the losing one would choose the assigned
        // trainer, so any value in selectedTrainerId must have come from the tap that lost.
        async open() {
          queueMyGym();
          renderPage({ page: 'MorePage', args: { membership: myGym() } });
          await settle();
        },
        presses: [
          ['Trainers', 0],
          ['View Profile', 0],
        ],
        stack: ['MorePage', 'TrainerScreen'],
        kept: () => expect(sessionValues.selectedTrainerId).toBeUndefined(),
      },
    ],
  ])('%s', async (_case, row) => {
    await row.open();
    // Both presses sit in one act, so React does not redraw between them, as with two touches in
    // one frame. With an act for each, the first page could open before the second press and the
    // case would no longer be tested.
    act(() => {
      for (const [link, at] of row.presses) fireEvent.press(pressable(link, at));
    });
    await settle();
    expect(stackPages()).toEqual(row.stack);
    row.kept();
  });

  // An opener that reloads when its page closes reloads nothing for a tap whose page never opened.
  it.each<[string, () => Promise<void>, string, string]>([
    [
      'the trainer profile\'s "Write a Review"',
      async () => {
        // A single load is queued and expected: the one made when the page opens. A second request
        // to the same endpoint would be the reload that must not happen.
        api.queueJson('member/branchTrainerProfile', list([{ fullName: 'ravi kulkarni' }]));
        renderPage({ page: 'TrainerProfileScreen', args: { trainer: TrainerModel.fromJson(trainer) } });
        await settle();
      },
      'Write a Review',
      'member/branchTrainerProfile',
    ],
    [
      "a session package's card",
      async () => {
        api.queueJson('member/userSessionList', list([sessionPackage()]));
        renderPage({ page: 'Session' });
        await settle();
      },
      'session-package',
      'member/userSessionList',
    ],
    [
      'the My Gym page\'s "Give Feedback"',
      async () => {
        queueMyGym();
        renderPage({ page: 'MorePage', args: { membership: myGym() } });
        await settle();
      },
      'Give Feedback',
      'member/getBranchFeedBack',
    ],
  ])('%s tapped twice in one frame', async (_case, open, link, reloaded) => {
    await open();
    act(() => {
      fireEvent.press(pressable(link, 0));
      fireEvent.press(pressable(link, 0));
    });
    await settle();
    // Two entries are the opener and one opened page. The request count then shows that the
    // refused press did not run the opener's reload, which belongs to a page that has closed.
    expect(stackPages()).toHaveLength(2);
    expect(api.requestsTo(reloaded)).toHaveLength(1);
  });
});

/** The `at`-th element with that test id (numbered ones end in `-<at>`), or with that text. */
function pressable(link: string, at: number) {
  const numbered = screen.queryAllByTestId(`${link}-${at}`);
  if (numbered.length) return numbered[0];
  const byId = screen.queryAllByTestId(link);
  return byId.length ? byId[at] : screen.getAllByText(link)[at];
}
