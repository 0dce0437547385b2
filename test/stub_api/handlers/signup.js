// Demo handlers: sign-in by phone number and code, and the token refresh.
// The demo "sends" the code by printing it on the stand-in's console (and keeps it in
// `state.sentCodes` for browser tests).
const crypto = require('node:crypto');
const { refreshPayload, refreshReply, signInRecord, signInReply } = require('../fixtures/member');
const { json } = require('../server');
const { signedIn } = require('../tokens');

/**
 * The demo's accounts by phone number: a gym member, a member without an active plan (the Home
 * tab shows the nearby gyms), and a person without a gym.
 */
const accounts = {
  9876543210: { userId: 'u-1001', _id: 'rec-1001', isMember: true, isPlanActive: true },
  9876500003: { userId: 'u-3001', _id: 'rec-3001', isMember: true, isPlanActive: false },
  9876500001: { userId: 'u-2001', _id: 'rec-2001', isMember: false, isPlanActive: false },
};

const byUserId = (userId) => Object.entries(accounts).find(([, account]) => account.userId === userId) || [];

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
      return json({ statusCode: '001', message: 'Otp verified successfully' });
    }
    const account = accounts[phoneNo];
    if (!account || !right) {
      return json({ statusCode: '002', status: 'failed', message: 'Invalid OTP' });
    }
    delete codesOf(state)[phoneNo];
    const now = new Date().toISOString();
    return json(
      signInReply({
        jwt: newJwt(state, account.userId),
        payload: signInRecord({
          _id: account._id,
          phoneNo,
          userId: account.userId,
          otpTime: now,
          last_active: now,
        }),
      }),
    );
  },

  'signup/updateToken': ({ json: body, state }) => {
    const [phoneNo, account] = byUserId(String(body.userId || ''));
    if (!account)
      return json({ statusCode: '002', status: 'failed', message: 'User not found', payload: {} });
    state.pushTokens = { ...(state.pushTokens || {}), [account.userId]: body.token };
    return json(
      refreshReply({
        jwt: newJwt(state, account.userId),
        payload: refreshPayload({ isMember: account.isMember, isPlanActive: account.isPlanActive, phoneNo }),
      }),
    );
  },
};
