// Demo handlers: the member's own marked days by month, the last visit and the mark itself. A gym's
// attendance code is accepted wherever the member stands; the first mark of a day is the time in,
// the next one the time out. Marks stay for the demo's lifetime.
const { json } = require('../server');
const attendance = require('../fixtures/attendance');
const { marksOf, memberOf } = require('../members');
const { signedIn } = require('../tokens');

/**
 * Reads the branchId out of the scanned code's JSON. Text that doesn't parse, and JSON that is
 * null, an array or a bare value, gives undefined instead of throwing: '{"branchId":"b-201"}'
 * gives "b-201", while '["b-201"]' gives undefined.
 */
function codeBranch(text) {
  try {
    const code = JSON.parse(text);
    return code && typeof code === 'object' && !Array.isArray(code) ? code.branchId : undefined;
  } catch {
    return undefined;
  }
}

module.exports = {
  'member/getMonthAttdata': ({ headers, state, json: body }) => {
    if (!signedIn(state, headers)) return json({ statusCode: '401', message: 'Unauthorised', payload: [] });
    const days = attendance.monthOf(marksOf(memberOf(state, headers), String(body.branchId)), body.monthYear);
    return json({ statusCode: '001', message: 'Attendance data', payload: days });
  },

  'member/getUserLastAtt': ({ headers, state, json: body }) => {
    if (!signedIn(state, headers)) return json({ statusCode: '401', message: 'Unauthorised', payload: {} });
    const marks = marksOf(memberOf(state, headers), String(body.branchId));
    // Picks the mark with the latest startTime, wherever it stands in the list. On equal times the
    // earlier entry stays, and an empty list leaves null, which is answered as "No visit yet"
    // below.
    const last = marks.reduce(
      (a, b) => (!a || Date.parse(b.startTime) > Date.parse(a.startTime) ? b : a),
      null,
    );
    if (!last) return json({ statusCode: '002', message: 'No visit yet', payload: {} });
    return json({
      statusCode: '001',
      message: 'Last attendance',
      payload: {
        lastVisitedOn: last.startTime,
        lastMarkIn: last.startTime,
        lastMarkOut: last.endTime ?? null,
        referralPoints: 40,
      },
    });
  },

  'member/markAtt': ({ headers, state, json: body, log }) => {
    if (!signedIn(state, headers)) return json({ statusCode: '401', message: 'Unauthorised', payload: {} });
    const names = attendance.gymNames(String(body.branchId));
    const location = body.location;
    // Only the shape is checked, exactly two numbers; the position is not compared with the gym's.
    // This comes before the code check, so a request failing both is told about the location.
    if (!Array.isArray(location) || location.length !== 2 || !location.every((n) => typeof n === 'number')) {
      return json({ statusCode: '002', message: 'Location is required', payload: {} });
    }
    if (!names || codeBranch(body.data) !== body.branchId) {
      return json({ statusCode: '002', message: 'Invalid QR Code', payload: {} });
    }
    // The push and the endTime below are not written back anywhere, so marksOf has to hand out the
    // member's kept list and not a copy.
    const marks = marksOf(memberOf(state, headers), body.branchId);
    const now = new Date().toISOString();
    const today = attendance.gymDay(now);
    // An open mark counts only on the same calendar day as gymDay gives it, so one left open
    // yesterday stays open and today starts a new one. After an in at 09:00 and an out at 10:00, a
    // mark at 18:00 finds nothing open and becomes a second time in.
    const open = marks.find((mark) => {
      const at = attendance.gymDay(mark.startTime);
      return !mark.endTime && at.day === today.day && at.month === today.month && at.year === today.year;
    });
    if (open) open.endTime = now;
    else marks.push({ startTime: now });
    log(`attendance marked ${open ? 'out' : 'in'} at ${names.branchName}`);
    const message = open ? 'Attendance Marked Out Successfully' : 'Attendance Marked In Successfully';
    return json({ statusCode: '001', message, payload: names });
  },
};
