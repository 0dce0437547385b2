// The demo's progress endpoints read by the app's own requests: a saved metric is served back,
// with the BMI worked out again from a new weight or height.
import { MyProgressRequest } from '../../../src/network/my_progress_request';
import { UserDetailRequest } from '../../../src/network/userdetail_request';
import { sessionValues } from '../../../src/session/session_values';
import { demoHandlers } from '../demo';
import { startStubApi } from '../start_stub_api';

const api = startStubApi(demoHandlers());
const TOKEN = 'demo-member-token-78';

beforeEach(() => {
  // Empties the state object in place, so metrics saved by one test do not reach the next. This
  // removes issuedTokens too, which is why the token is registered again right after.
  for (const key of Object.keys(api.state)) delete api.state[key];
  api.state.issuedTokens = [TOKEN];
  sessionValues.authToken = TOKEN;
});

// Each row is the days back and the minutes expected; the last covers a day without a total, which
// must read as undefined and not 0.
it.each([
  [0, 45],
  [1, 30],
  [2, undefined],
])('serves the totals of %p days ago', async (daysAgo, minutes) => {
  const day = new Date();
  // setDate rolls zero or negative days back into the previous month, so this also works on the
  // 1st.
  day.setDate(day.getDate() - daysAgo);
  const stats = await new MyProgressRequest().progressWorkoutData(day);
  expect(stats?.totalWorkoutTime).toBe(minutes);
});

it('serves a saved body measure and a BMI from the new weight', async () => {
  const request = new UserDetailRequest();
  expect(await request.postUpdateMetrics({ neck: '14', weight: '70', height: '175' })).toBe('001');
  const record = await new MyProgressRequest().progressData();
  const details = await new UserDetailRequest().listHomePage(TOKEN);
  // The BMI is 70 / (1.75 * 1.75) = 22.857, rounded to two decimals.
  expect([record?.neck, details.weight, details.bmi]).toEqual(['14', '70', 22.86]);
});

it('refuses a token it never issued', async () => {
  sessionValues.authToken = 'someone-else';
  expect(await new MyProgressRequest().progressData()).toEqual({});
});
