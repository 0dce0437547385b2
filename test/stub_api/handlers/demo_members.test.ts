// The demo's three numbers signed in through the app's own requests: each member is served its
// own records, and a number change takes the sign-in to the new number.
import { ExercisePostModel, WorkoutDetailsSet } from '../../../src/models/exercise_post_model';
import { AttendanceRequest } from '../../../src/network/attendance_request';
import { DietRequest } from '../../../src/network/diet_request';
import { HomePageRequest } from '../../../src/network/home_page_request';
import { MyProgressRequest } from '../../../src/network/my_progress_request';
import { checkingForOTP, postOTPRequest, updateMember, verifyOtp } from '../../../src/network/otp_request';
import { SessionRequest } from '../../../src/network/session_request';
import { UserDetailRequest } from '../../../src/network/userdetail_request';
import { WorkoutRequest } from '../../../src/network/work_out_request';
import { preferences, secureJwt } from '../../../src/session/preferences';
import { sessionValues } from '../../../src/session/session_values';
import { gymDay } from '../fixtures/attendance';
import { demoHandlers } from '../demo';
import { startStubApi } from '../start_stub_api';

const api = startStubApi(demoHandlers());
const GYM_MEMBER = '9876543210';
const WITHOUT_PLAN = '9876500003';
const WITHOUT_GYM = '9876500001';
const NEW_NUMBER = '9876500002';

beforeEach(() => {
  for (const key of Object.keys(api.state)) delete api.state[key];
});

async function sendCode(phoneNo: string): Promise<string> {
  expect(await postOTPRequest(phoneNo)).toBe('001');
  return (api.state.sentCodes as Record<string, string>)[phoneNo];
}

/** The sign-in's outcome for a number: "001", or the server's message. */
async function trySignIn(phoneNo: string): Promise<string> {
  return checkingForOTP(phoneNo, await sendCode(phoneNo));
}

/** Signs in and gives the token the app then holds. */
async function signIn(phoneNo: string): Promise<string> {
  expect(await trySignIn(phoneNo)).toBe('001');
  return sessionValues.authToken!;
}

/** The month so many months before this one at the gyms' time, as the calendar asks ("Mar 2026"). */
function monthBack(months: number): string {
  const today = gymDay(new Date().toISOString());
  const month = new Date(Date.UTC(today.year, today.month - months, 1));
  return month.toLocaleString('en-US', { month: 'short', year: 'numeric', timeZone: 'UTC' });
}

/** Makes the app speak as the member holding `token`, as that member's own phone would. */
async function speakAs(token: string) {
  sessionValues.authToken = token;
  await secureJwt.write(token);
}

/** What the member holding `token` is shown. */
async function seenBy(token: string) {
  await speakAs(token);
  const details = await new UserDetailRequest().listHomePage(token);
  const visits = (months: number) =>
    new AttendanceRequest().attendanceRequest(details.userId!, 'b-201', monthBack(months));
  return {
    name: details.fullName,
    phoneNo: details.phoneNo,
    weight: (await new MyProgressRequest().progressData())?.weight,
    minutesToday: (await new MyProgressRequest().progressWorkoutData(new Date()))?.totalWorkoutTime,
    workouts: (await new WorkoutRequest().workoutList()).map((s) => s.id),
    diets: (await new DietRequest().dietList()).map((d) => d.id),
    memberships: ((await new HomePageRequest().listHomePage())?.gymData as unknown[]).length,
    sessionPackages: (await new SessionRequest().trainerlistrequest(details.userId)).length,
    visitsAtBaner: [(await visits(1)).length, (await visits(3)).length],
  };
}

describe('the demo members', () => {
  it('signed in side by side, each see their own record', async () => {
    const tokens = [await signIn(GYM_MEMBER), await signIn(WITHOUT_PLAN), await signIn(WITHOUT_GYM)];
    const seen = [];
    for (const token of tokens) seen.push(await seenBy(token));
    expect(seen).toEqual([
      {
        name: 'asha verma',
        phoneNo: GYM_MEMBER,
        weight: 62.5,
        minutesToday: 45,
        workouts: ['w-301', 'w-302'],
        diets: ['d-401', 'd-402'],
        memberships: 2,
        sessionPackages: 2,
        visitsAtBaner: [6, 0],
      },
      {
        name: 'vikram rao',
        phoneNo: WITHOUT_PLAN,
        weight: 81,
        minutesToday: undefined,
        workouts: ['w-311'],
        diets: [],
        memberships: 0,
        sessionPackages: 0,
        visitsAtBaner: [0, 6],
      },
      {
        name: 'nisha kapoor',
        phoneNo: WITHOUT_GYM,
        weight: undefined,
        minutesToday: undefined,
        workouts: [],
        diets: [],
        memberships: 0,
        sessionPackages: 0,
        visitsAtBaner: [0, 0],
      },
    ]);
  });

  it('keep what one of them changes to that one', async () => {
    const [gymMember, withoutPlan] = [await signIn(GYM_MEMBER), await signIn(WITHOUT_PLAN)];
    await speakAs(gymMember);
    expect(await new UserDetailRequest().postUpdateMetrics({ weight: '70', neck: '15' })).toBe('001');
    await speakAs(withoutPlan);
    const exercise = new ExercisePostModel('Bench Press', 'Press it up.', 'chest', 'chest', [
      new WorkoutDetailsSet(1),
    ]);
    const saved = await new WorkoutRequest().postExerciseData([exercise]);

    const [mine, theirs] = [await seenBy(gymMember), await seenBy(withoutPlan)];
    expect([mine.weight, mine.workouts]).toEqual(['70', ['w-301', 'w-302']]);
    expect([theirs.weight, theirs.workouts]).toEqual([81, ['w-311', saved?.id]]);
  });
});

describe('a number change', () => {
  /** The change as the number page makes it: a code for the number, its check, the update. */
  async function changeNumber(phoneNo: string) {
    expect(await verifyOtp(phoneNo, await sendCode(phoneNo))).toBe('001');
    return updateMember(phoneNo);
  }

  it('moves the sign-in to the new number, and the old one no longer signs in', async () => {
    await signIn(GYM_MEMBER);
    expect(await changeNumber(NEW_NUMBER)).toBeUndefined();

    expect(await trySignIn(GYM_MEMBER)).toBe('Invalid OTP');
    const token = await signIn(NEW_NUMBER);
    const details = await new UserDetailRequest().listHomePage(token);
    expect([details.fullName, details.phoneNo]).toEqual(['asha verma', NEW_NUMBER]);
    // The refresh after the sign-in names the new number too.
    expect(await preferences.getString('phoneNo')).toBe(NEW_NUMBER);
  });

  // The number asked for then signs in as before: nobody, or the member who holds it.
  it.each([
    ['without a checked code for it', () => updateMember(NEW_NUMBER), NEW_NUMBER, 'Invalid OTP'],
    ['that another demo member holds', () => changeNumber(WITHOUT_PLAN), WITHOUT_PLAN, '001'],
  ])('to a number %s changes nothing', async (_case, change, wanted, wantedSignsIn) => {
    await signIn(GYM_MEMBER);
    expect(await change()).toBe('002');

    const token = await signIn(GYM_MEMBER);
    expect((await new UserDetailRequest().listHomePage(token)).phoneNo).toBe(GYM_MEMBER);
    expect(await trySignIn(wanted)).toBe(wantedSignsIn);
  });
});
