// Demo handlers: the member's latest metrics and the workout totals of a day.
const { json } = require('../server');
const progress = require('../fixtures/progress');
const { memberOf } = require('../members');
const { signedIn } = require('../tokens');

const refused = () => json({ statusCode: '401', message: 'Unauthorised', payload: {} });

module.exports = {
  'member/userProgress': ({ headers, state }) => {
    if (!signedIn(state, headers)) return refused();
    // This is the object that 'member/addNewProgess' assigns into, so saved metrics show in the
    // next reply.
    return json({ statusCode: '001', message: 'User progress', payload: memberOf(state, headers).progress });
  },

  'member/workoutStats': ({ headers, state, json: body }) => {
    if (!signedIn(state, headers)) return refused();
    // The asked date, the current time and this member's own workoutDays are all passed in, so the
    // totals depend on the day of the request as well as on the member.
    const stats = progress.demoStatsFor(body.date, new Date(), memberOf(state, headers).workoutDays);
    return json({ statusCode: '001', message: 'Workout stats', payload: stats });
  },
};
