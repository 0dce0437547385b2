// Demo handlers: sign-in by phone number and code, and the token refresh.
// The demo "sends" the code by printing it on the stand-in's console (and keeps it in
// `state.sentCodes` for browser tests). A demo member signs in with the number its record holds
// now, so after a number change the new number signs in and the old one no longer does.
const crypto = require('node:crypto');
const { refreshPayload, refreshReply, signInRecord, signInReply } = require('../fixtures/member');
const { json } = require('../server');
const { memberById, memberByPhone, memberOf } = require('../members');
const { signedIn } = require('../tokens');

function codesOf(state) {
  if (!state.sentCodes) state.sentCodes = {};
  return state.sentCodes;
}

function newJwt(state, userId) {
  const token = `demo.${userId}.${crypto.randomBytes(12).toString('hex')}`;
  if (!state.issuedTokens) state.issuedTokens = [];
  state.issuedTokens.push(token);
  state.tokenOwners = { ...(state.tokenOwners || {}), [token]: userId };
  state.jwt = token;
  return token;
}

function isForm(headers) {
  return String(headers['content-type'] || '').startsWith('application/x-www-form-urlencoded');
}

module.exports = {
  'signup/generateotp': ({ json: body, state, log }) => {
    const phoneNo = String(body.phoneNo || '');
    // Any ten-digit number gets a code (the number change asks for new numbers); only the demo
    // accounts can sign in with one.
    if (!/^[0-9]{10}$/.test(phoneNo)) {
      return json({ statusCode: '002', message: 'Invalid phone number' });
    }
    // Never a year-like code: browser tests scan the app's log for it, and logs hold dates.
    let code;
    do code = crypto.randomInt(1000, 10000);
    while (code >= 1900 && code < 2100);
    code = String(code);
    codesOf(state)[phoneNo] = code;
    log(`demo: the code for ${phoneNo} is ${code}`);
    return json({ statusCode: '001', message: 'Otp sent successfully' });
  },

  'signup/verifyOtp': ({ json: body, headers, state }) => {
    const phoneNo = String(body.phoneNo || '');
    const right = codesOf(state)[phoneNo] !== undefined && codesOf(state)[phoneNo] === String(body.otp);
    if (isForm(headers)) {
      // The number change: a signed-in member checks the code sent to the new number.
      if (!signedIn(state, headers)) return json({ statusCode: '401', message: 'Unauthorised' });
      if (!right) return json({ statusCode: '002', message: 'Invalid OTP' });
      delete codesOf(state)[phoneNo];
      // The member update that follows saves this number, and only this one.
      memberOf(state, headers).verifiedPhoneNo = phoneNo;
      return json({ statusCode: '001', message: 'Otp verified successfully' });
    }
    const member = memberByPhone(state, phoneNo);
    if (!member || !right) {
      return json({ statusCode: '002', status: 'failed', message: 'Invalid OTP' });
    }
    delete codesOf(state)[phoneNo];
    const now = new Date().toISOString();
    return json(
      signInReply({
        jwt: newJwt(state, member.userId),
        payload: signInRecord({
          _id: member._id,
          phoneNo,
          userId: member.userId,
          otpTime: now,
          last_active: now,
          oldPhoneNo: [...member.oldPhoneNos],
        }),
      }),
    );
  },

  'signup/updateToken': ({ json: body, state }) => {
    const member = memberById(state, String(body.userId || ''));
    if (!member) return json({ statusCode: '002', status: 'failed', message: 'User not found', payload: {} });
    state.pushTokens = { ...(state.pushTokens || {}), [member.userId]: body.token };
    const { isMember, isPlanActive, record } = member;
    return json(
      refreshReply({
        jwt: newJwt(state, member.userId),
        payload: refreshPayload({ isMember, isPlanActive, phoneNo: record.phoneNo }),
      }),
    );
  },
};
