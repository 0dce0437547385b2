// Demo handlers: the fitness assessment's answers, kept per member, and the result worked out
// from them (the share of the best possible score, out of 10).
const { json } = require('../server');
const gyms = require('../fixtures/gyms');
const { fakeMember } = require('../fixtures/member');

const signedIn = (state, headers) => (state.issuedTokens || []).includes(headers.authorization);
const refused = () => json({ statusCode: '401', Message: 'Unauthorised' });

/** The answers a member has sent, by question number. */
function answersOf(state, token) {
  if (!state.assessmentAnswers) state.assessmentAnswers = {};
  if (!state.assessmentAnswers[token]) state.assessmentAnswers[token] = {};
  return state.assessmentAnswers[token];
}

module.exports = {
  'corp/a/assessmentAnswer': ({ headers, state, json: body }) => {
    if (!signedIn(state, headers)) return refused();
    const score = Number(body.score);
    if (typeof body.answer !== 'string' || body.answer === '' || !Number.isInteger(score)) {
      return json({ statusCode: '002', Message: 'Answer not stored' });
    }
    // Keyed by question number, so answering a question again replaces its score instead of adding
    // to the total.
    answersOf(state, headers.authorization)[body.questionNo] = score;
    return json({ statusCode: '001', Message: 'Answer stored' });
  },

  'corp/a/assessmentResult': ({ headers, state, json: body }) => {
    if (!signedIn(state, headers)) return refused();
    const { assessmentId, totalNumberOfQuestions } = gyms.assessment();
    if (body.assessmentId !== assessmentId) {
      return json({ statusCode: '002', Message: 'No such assessment', payload: {} });
    }
    const scores = Object.values(answersOf(state, headers.authorization));
    // Counts four points for every question, answered or not, so a skipped question lowers the
    // result just as a score of 0 does.
    const best = 4 * totalNumberOfQuestions;
    const total = scores.reduce((sum, s) => sum + s, 0);
    // Rounds to one decimal by rounding the percentage and then dividing by 10. With 10 questions
    // the best is 40; a total of 25 gives 62.5, which rounds to 63 and so to 6.3.
    const score = Math.round((total / best) * 100) / 10;
    return json({
      statusCode: '001',
      Message: 'Assessment result',
      payload: { name: fakeMember().fullName, _doc: { assessmentId, Score: score } },
    });
  },
};
