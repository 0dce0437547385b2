// The demo's members as a stand-in keeps them: each member's own records, made from the demo's
// starting data on first use and changed by what that member does, and whom a request speaks for.
const { DEMO_USER_IDS, demoMember } = require('./fixtures/demo_members');

/** The member with this user id (undefined for one the demo does not know). */
function memberById(state, userId) {
  if (!state.members) state.members = {};
  if (!state.members[userId]) {
    const start = demoMember(userId);
    if (!start) return undefined;
    state.members[userId] = { ...start, attendance: {}, assessmentAnswers: {}, oldPhoneNos: [] };
  }
  return state.members[userId];
}

/**
 * The member a request's token belongs to. A token that no sign-in of this stand-in gave out (one
 * a test put in place itself) speaks for the gym member.
 */
function memberOf(state, headers) {
  const owner = (state.tokenOwners || {})[headers.authorization];
  return memberById(state, owner || DEMO_USER_IDS[0]);
}

/** The member whose phone number this is now: a number change takes the sign-in with it. */
function memberByPhone(state, phoneNo) {
  return DEMO_USER_IDS.map((id) => memberById(state, id)).find((m) => m.record.phoneNo === phoneNo);
}

/** The member's visits to a branch, kept from the first time they are asked for. */
function marksOf(member, branchId) {
  if (!member.attendance[branchId]) member.attendance[branchId] = member.marksAt(branchId);
  return member.attendance[branchId];
}

module.exports = { memberById, memberOf, memberByPhone, marksOf };
