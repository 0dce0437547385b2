// Demo handlers: the exercise catalogue, the member's own workout and diet schedules with their
// saves, and the live workout's events. Saved schedules stay listed for the demo's lifetime.
const { json } = require('../server');
const workouts = require('../fixtures/workouts');
const { memberOf } = require('../members');
const { signedIn } = require('../tokens');

/**
 * Takes the message and the empty data from the caller because the replies differ in their keys:
 * some use Message and data, others message and payload.
 */
const refused = (extra) => json({ statusCode: '401', ...extra });

/**
 * One counter serves schedules, diets and workout records of all members, so no number is given
 * twice. It starts at 501 and lives on the state, so clearing that starts it over.
 */
function nextId(state) {
  state.lastScheduleNo = (state.lastScheduleNo || 500) + 1;
  return state.lastScheduleNo;
}

module.exports = {
  'member/getExerciseList': ({ headers, state, json: body }) => {
    if (!signedIn(state, headers)) return refused({ Message: 'Unauthorised', data: [] });
    return json({ statusCode: '001', Message: 'Exercise list', data: workouts.catalogueOf(body.type) });
  },

  'member/addCustomSchedule': ({ headers, state, json: body }) => {
    if (!signedIn(state, headers)) return refused({ Message: 'Unauthorised', data: {} });
    // Checked before nextId is called, so a refused schedule uses up no number.
    if (!Array.isArray(body.exercise) || body.exercise.length === 0) {
      return json({ statusCode: '002', Message: 'Add at least one exercise', data: {} });
    }
    const saved = workouts.savedSchedule(body, nextId(state));
    // The listed copy drops __v and gains two null fields on the next line. It is a new object, so
    // the reply still sends the saved schedule as it was built.
    const { __v: _version, ...listed } = saved;
    memberOf(state, headers).schedules.push({ ...listed, assignedBy: null, branchId: null });
    return json({ statusCode: '001', Message: 'Schedule added', data: saved });
  },

  'member/getCustomScheduleList': ({ headers, state }) => {
    if (!signedIn(state, headers)) return refused({ message: 'Unauthorised', payload: [] });
    return json({ statusCode: '001', message: 'Schedule list', payload: memberOf(state, headers).schedules });
  },

  // Each "start" opens a workout record; later events of the exercise name it.
  'member/startUpdateWorkout': ({ headers, state, json: body }) => {
    if (!signedIn(state, headers)) return refused({ Message: 'Unauthorised', data: {} });
    // "NA" counts as having no record yet, so such an event opens one whatever its action. Any
    // other workoutId is taken as sent, without a check that it was opened before.
    const open = body.action === 'start' || body.workoutId === 'NA';
    const id = open ? `wr-${nextId(state)}` : String(body.workoutId);
    // recordId comes after the request's fields, so the id settled above wins over one sent under
    // that name.
    state.workoutEvents = [...(state.workoutEvents || []), { ...body, recordId: id }];
    return json({ statusCode: '001', Message: 'Workout updated', data: { _id: id, action: body.action } });
  },

  'member/getUserDietSchedule': ({ headers, state }) => {
    if (!signedIn(state, headers)) return refused({ message: 'Unauthorised', payload: [] });
    return json({ statusCode: '001', message: 'Diet schedules', payload: memberOf(state, headers).diets });
  },

  'member/addDiet': ({ headers, state, json: body }) => {
    if (!signedIn(state, headers)) return refused({ Message: 'Unauthorised', data: {} });
    const saved = workouts.savedDiet(body, nextId(state));
    // Judged on the built diet's list, not on the request, so the number is already taken by then:
    // if 501 is refused, the next save gets 502. Nothing has been stored at this point.
    if (saved.list.length === 0)
      return json({ statusCode: '002', Message: 'Add at least one meal', data: {} });
    memberOf(state, headers).diets.push(workouts.listedDiet(saved));
    return json(workouts.dietSaveReply(saved));
  },
};
