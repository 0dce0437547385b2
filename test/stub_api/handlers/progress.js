// Demo handlers: the member's latest metrics and the workout totals of a day.
const { json } = require('../server');
const progress = require('../fixtures/progress');

/**
 * Compares the whole authorization header with the issued tokens, stripping no scheme; before any
 * token is issued the list counts as empty and the check fails.
 */
const signedIn = (state, headers) => (state.issuedTokens || []).includes(headers.authorization);
const refused = () => json({ statusCode: '401', message: 'Unauthorised', payload: {} });

module.exports = {
  'member/userProgress': ({ headers, state }) => {
    if (!signedIn(state, headers)) return refused();
    // Reads the same record that member/addNewProgess writes to, so saved metrics come back here.
    return json({ statusCode: '001', message: 'User progress', payload: progress.progressOf(state) });
  },

  'member/workoutStats': ({ headers, state, json: body }) => {
    if (!signedIn(state, headers)) return refused();
    return json({ statusCode: '001', message: 'Workout stats', payload: progress.demoStatsFor(body.date) });
  },
};
