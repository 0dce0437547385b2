// Demo handlers: the member's session packages, their single sessions and approvals, which
// change the session's status and with it the package's counts.
const { json } = require('../server');
const { BRANCH, isPending, packageOf } = require('../fixtures/sessions');
const { memberOf } = require('../members');
const { signedIn } = require('../tokens');

/**
 * Gives the member's stored packages. The status update changes a session inside them in place,
 * which is how the two lists come to show it.
 */
const packagesOf = (state, headers) => memberOf(state, headers).sessionPackages;

/**
 * Maps the status word a request may send to the one stored. A word without an entry, such as
 * "maybe", gives undefined and is refused as unknown.
 */
const DECISIONS = { approved: 'approved', deny: 'deny' };

module.exports = {
  'member/userSessionList': ({ json: body, headers, state }) => {
    if (!signedIn(state, headers)) return json({ statusCode: '401', message: 'Unauthorised', payload: [] });
    // Without a gym in use the member's own gym answers.
    const branchId = body.branchId == null ? BRANCH.branchId : body.branchId;
    // Another branch gets an empty list with "001", not an error. packageOf runs anew on each
    // request, so its result follows the sessions' current statuses.
    const payload = branchId === BRANCH.branchId ? packagesOf(state, headers).map(packageOf) : [];
    return json({ statusCode: '001', message: 'Session list', payload });
  },

  'member/userSingleSessionList': ({ json: body, headers, state }) => {
    if (!signedIn(state, headers)) return json({ statusCode: '401', message: 'Unauthorised', payload: [] });
    const found = packagesOf(state, headers).find((p) => p.sessionId === body.sessionId);
    return json({ statusCode: '001', message: 'Session details', payload: found ? found.sessions : [] });
  },

  'member/sessionStatusUpdate': ({ json: body, headers, state }) => {
    if (!signedIn(state, headers)) return json({ statusCode: '401', message: 'Unauthorised' });
    // Two similar keys are at work here: sessionId names the package, session_id the single
    // session within it. Either one failing to match ends in "Session not found".
    const found = packagesOf(state, headers).find((p) => p.sessionId === body.sessionId);
    const session = found && found.sessions.find((s) => s.session_id === body.session_id);
    if (!session) return json({ statusCode: '002', message: 'Session not found' });
    const decision = DECISIONS[body.status];
    if (!decision) return json({ statusCode: '002', message: 'Unknown status' });
    // Checked before the write, so a session that is no longer pending keeps the decision it has.
    if (!isPending(session.status)) return json({ statusCode: '002', message: 'Session already updated' });
    session.status = decision;
    const message = decision === 'approved' ? 'Session approved successfully' : 'Session denied';
    return json({ statusCode: '001', message });
  },
};
