// Demo handlers: the member's own record, kept per stand-in so what a member changes is served
// back (and one run's changes never leak into the next).
const { json } = require('../server');

const seed = {
  userId: 'u-1001',
  branchId: 'b-201',
  fullName: 'asha verma',
  phoneNo: '9876543210',
  height: 165,
  weight: 62.5,
  bmi: 22.96,
  referralPoints: 40,
};

function memberOf(state) {
  if (!state.member) state.member = { ...seed };
  return state.member;
}

const signedIn = (state, headers) => (state.issuedTokens || []).includes(headers.authorization);

module.exports = {
  'member/userDetails': ({ state }) => json({ statusCode: '001', payload: memberOf(state) }),
  'member/addNewProgess': ({ json: body, state }) => {
    Object.assign(memberOf(state), body);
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
