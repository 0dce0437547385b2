// A fast double tap on a link that opens a page opens it once.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderPage, settle, stackPages } from '../../test/render_app';
import { standIn } from '../../test/stand_in';
import { demoDiets, demoSchedules } from '../../test/stub_api/fixtures/workouts';
import { startStubApi } from '../../test/stub_api/start_stub_api';
import type { PageEntry } from '../navigation/page_stack';
import { secureJwt } from '../session/preferences';
import { sessionValues } from '../session/session_values';

const api = startStubApi();
/**
 * Wraps a payload in the success reply that the list requests expect.
 */
const list = (payload: unknown) => ({ statusCode: '001', message: 'ok', payload });
const trainer = { fullName: 'ravi kulkarni', trainerId: 't-11', specialization: ['Strength'], rating: 4.5 };
// The pages behind the links are replaced, so a test depends on their names on the stack and not
// on what they load or show.
standIn('MarkAttendanceScaner');
standIn('NewWorkoutDetailsPage');
standIn('diet_plan');
standIn('TrainerProfileScreen');

// Every case gets the same session and all three replies, though each first page needs only part
// of them. They must be in place before renderPage.
beforeEach(async () => {
  await secureJwt.write('stored-token');
  sessionValues.authToken = 'member-token-2929';
  sessionValues.storedUserId = 'u-1001';
  sessionValues.memberUserId = 'u-1001';
  sessionValues.currentBranchId = 'b-201';
  sessionValues.currentLatitude = 18.5;
  sessionValues.currentLongitude = 73.8;
  api.queueJson('member/getCustomScheduleList', list(demoSchedules()));
  api.queueJson('member/getUserDietSchedule', list(demoDiets()));
  api.queueJson('member/branchTrainer', list([trainer]));
});

/**
 * Each row gives the test name, the page to start on, the test id of its link and the page that
 * link opens.
 */
const links: [string, PageEntry, string, string][] = [
  [
    'the calendar\'s "Mark Attendance"',
    { page: 'Attendance_Calender', args: { flag: false } },
    'mark-attendance-button',
    'MarkAttendanceScaner',
  ],
  [
    '"Start Workout"',
    { page: 'ActivityWorkOut', args: { showWorkout: true, showDiet: false } },
    'start-workout-0',
    'NewWorkoutDetailsPage',
  ],
  ['the diet list\'s "View"', { page: 'DietScreen', args: { showAppBar: true } }, 'view-diet-0', 'diet_plan'],
  ['a trainer\'s "Know More"', { page: 'TrainerScreen' }, 'trainer-card-0', 'TrainerProfileScreen'],
];

it.each(links)('%s', async (_case, first, link, opened) => {
  renderPage(first);
  await settle();
  // Sharing one act holds back rendering until both presses are done, so the second one meets the
  // page exactly as the first did.
  act(() => {
    fireEvent.press(screen.getByTestId(link));
    fireEvent.press(screen.getByTestId(link));
  });
  await settle();
  // A second push would show up as a third entry.
  expect(stackPages()).toEqual([first.page, opened]);
});

// A finger's double tap comes frames apart: on a phone the page below still shows (and takes
// taps) while the new one slides in over it.
it.each(links)('%s, tapped again a moment later on the page below', async (_case, first, link, opened) => {
  renderPage(first);
  await settle();
  fireEvent.press(screen.getByTestId(link));
  await settle();
  // By now the lower page is covered and hidden from the accessibility tree, so the query finds
  // its link only when told to include hidden elements.
  fireEvent.press(screen.getByTestId(link, { includeHiddenElements: true }));
  await settle();
  expect(stackPages()).toEqual([first.page, opened]);
});
