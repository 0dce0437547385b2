// The demo's workout and diet endpoints read by the app's own requests: what a member saves
// is listed afterwards.
import { AddDiet } from '../../../src/models/add_diet';
import { DaySelectorData } from '../../../src/models/day_selector_data';
import { Type } from '../../../src/models/ExerciseListModel';
import { DietRequest } from '../../../src/network/diet_request';
import { WorkoutRequest } from '../../../src/network/work_out_request';
import { ExercisePostModel, WorkoutDetailsSet } from '../../../src/models/exercise_post_model';
import { sessionValues } from '../../../src/session/session_values';
import { demoHandlers } from '../demo';
import { startStubApi } from '../start_stub_api';

const api = startStubApi(demoHandlers());
const TOKEN = 'demo-member-token-77';

beforeEach(() => {
  api.state.issuedTokens = [TOKEN];
  sessionValues.authToken = TOKEN;
  sessionValues.memberUserId = 'u-1001';
});

it.each([
  ['Lower Back', [Type.LOWER_BACK, Type.LOWER_BACK]],
  ['LATS', [Type.LATS, Type.LATS]],
  // Its body part is unknown to the app, so the category reads as empty.
  ['Cardio', []],
])('serves the catalogue of %s', async (key, types) => {
  // The key goes out as the app sends it, and the types are compared after the app has parsed the
  // reply, so both the catalogue and the app's mapping are covered.
  const list = await new WorkoutRequest().GetExerciseList(key);
  expect(list.map((e) => e.type)).toEqual(types);
});

it('lists a saved workout schedule after the demo ones', async () => {
  const exercise = new ExercisePostModel('Bench Press', 'Press it up.', 'chest', 'chest', [
    new WorkoutDetailsSet(1),
  ]);
  // Difficulty and repetitions are strings in the app's model, and the last check expects them
  // back as strings.
  exercise.sets[0].difficulty = '20';
  exercise.sets[0].repetitions = '10';
  const saved = await new WorkoutRequest().postExerciseData([exercise]);
  expect(saved?.type).toEqual(['chest']);

  const list = await new WorkoutRequest().workoutList();
  // Compares the whole list in order: the two demo schedules, then the new one under the id its
  // save returned. An extra schedule left in the state would fail this too.
  expect(list.map((s) => s.id)).toEqual(['w-301', 'w-302', saved?.id]);
  expect(list[2].exercise[0].sets[0]).toMatchObject({ setNo: 1, difficulty: '20', repetitions: '10' });
});

it('lists a saved diet schedule after the demo ones', async () => {
  // Builds three day chips numbered 1 to 3 with Tu left unselected, so the test can tell chosen
  // days from offered ones.
  const chips = ['Mo', 'Tu', 'We'].map((name, i) => new DaySelectorData(name, name !== 'Tu', i + 1));
  const saved = await new DietRequest().addDietList(
    'Cut',
    chips,
    [new AddDiet('Lunch', '13:0:PM', 'Salad')],
    'Lunch',
  );
  expect(saved?.list.map((m) => m.description)).toEqual(['Salad']);

  const list = await new DietRequest().dietList();
  expect(list.map((d) => d.id)).toEqual(['d-401', 'd-402', saved?.id]);
  // Only the selected days come back, Mo and We. The count is 1 although two days were chosen, so
  // it does not count days; one meal was saved.
  expect([list[2].day.map((d) => d.name), list[2].count]).toEqual([['Mo', 'We'], 1]);
});

it('opens a workout record at "start" and names it in the later events', async () => {
  // A new request object for each call shows that the record is carried by the id passed in, not
  // remembered by the object.
  const request = () => new WorkoutRequest();
  // "NA" stands in the workout id's place because no record exists yet; the reply supplies the id.
  const id = await request().activityPostRequest('NA', 'w-301', 'x-3011', 'start');
  expect(await request().activityPostRequest(String(id), 'w-301', 'x-3011', 'pause')).toBe(id);
});
