// Demo handlers: the fitness assessment's answers, kept per member, and the result worked out
// from them (the share of the best possible score, out of 10) under the member's name.
const { json } = require('../server');
const gyms = require('../fixtures/gyms');
const { memberOf } = require('../members');
const { signedIn } = require('../tokens');

const refused = () => json({ statusCode: '401', Message: 'Unauthorised' });

module.exports = {
  'corp/a/assessmentAnswer': ({ headers, state, json: body }) => {
    if (!signedIn(state, headers)) return refused();
    // A numeric string such as "3" passes as 3; a missing score becomes NaN and fails the integer
    // check below.
    const score = Number(body.score);
    if (typeof body.answer !== 'string' || body.answer === '' || !Number.isInteger(score)) {
      return json({ statusCode: '002', Message: 'Answer not stored' });
    }
    // Stored under the question's number, so answering a question again replaces its earlier score
    // instead of adding to the total.
    memberOf(state, headers).assessmentAnswers[body.questionNo] = score;
    return json({ statusCode: '001', Message: 'Answer stored' });
  },

  'corp/a/assessmentResult': ({ headers, state, json: body }) => {
    if (!signedIn(state, headers)) return refused();
    const { assessmentId, totalNumberOfQuestions } = gyms.assessment();
    if (body.assessmentId !== assessmentId) {
      return json({ statusCode: '002', Message: 'No such assessment', payload: {} });
    }
    const member = memberOf(state, headers);
    const scores = Object.values(member.assessmentAnswers);
    // Counts 4 points for every question of the assessment, answered or not, so unanswered ones
    // lower the result.
    const best = 4 * totalNumberOfQuestions;
    const total = scores.reduce((sum, s) => sum + s, 0);
    // Rounds to one decimal on the scale of 10: with 6 questions best is 24, and a total of 17
    // gives 70.83, rounded to 71, so 7.1.
    const score = Math.round((total / best) * 100) / 10;
    return json({
      statusCode: '001',
      Message: 'Assessment result',
      payload: { name: member.record.fullName, _doc: { assessmentId, Score: score } },
    });
  },
};
