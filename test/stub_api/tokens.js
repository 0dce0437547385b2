// The demo's sign-in check: a request counts as signed in only with a token the demo issued.

/** Whether `headers` carry a token the demo's sign-in gave out. */
const signedIn = (state, headers) => (state.issuedTokens || []).includes(headers.authorization);

module.exports = { signedIn };
