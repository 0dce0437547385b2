// Demo handlers: the member's own record, kept per stand-in so what a member changes is served
// back (and one run's changes never leak into the next).
const { fakeMember } = require('../fixtures/member');
const { bmiOf, progressOf } = require('../fixtures/progress');
const { json } = require('../server');
const { signedIn } = require('../tokens');

function memberOf(state) {
  if (!state.member) state.member = fakeMember();
  return state.member;
}

module.exports = {
  'member/userDetails': ({ state }) => json({ statusCode: '001', payload: memberOf(state) }),
  // The server keeps the metrics and works out the BMI from the weight and height.
  'member/addNewProgess': ({ json: body, state }) => {
    const member = Object.assign(memberOf(state), body);
    const metrics = Object.assign(progressOf(state), body);
    const bmi = bmiOf(member.weight, member.height);
    if (bmi !== undefined) member.bmi = metrics.bmi = bmi;
    return json({ statusCode: '001', message: 'Progress updated' });
  },
  'member/updateMember': ({ json: body, headers, state }) => {
    if (!signedIn(state, headers)) return json({ statusCode: '401', message: 'Unauthorised' });
    if (!/^[0-9]{10}$/.test(String(body.phoneNo || ''))) {
      return json({ statusCode: '002', message: 'Invalid phone number' });
    }
    memberOf(state).phoneNo = String(body.phoneNo);
    return json({ statusCode: '001', message: 'Member updated successfully' });
  },
};
