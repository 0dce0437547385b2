// Demo handlers: the member's own record, kept per stand-in and per member so what a member
// changes is served back to that member only (and one run's changes never leak into the next).
const { bmiOf } = require('../fixtures/progress');
const { memberByPhone, memberOf } = require('../members');
const { json } = require('../server');
const { signedIn } = require('../tokens');

module.exports = {
  'member/userDetails': ({ headers, state }) =>
    json({ statusCode: '001', payload: memberOf(state, headers).record }),
  // The server keeps the metrics and works out the BMI from the weight and height.
  'member/addNewProgess': ({ json: body, headers, state }) => {
    const { record, progress } = memberOf(state, headers);
    Object.assign(progress, body);
    for (const key of ['height', 'weight']) if (key in body) record[key] = body[key];
    const bmi = bmiOf(record.weight, record.height);
    if (bmi !== undefined) record.bmi = progress.bmi = bmi;
    return json({ statusCode: '001', message: 'Progress updated' });
  },
  // Saves the number whose code this member verified last; a number another member holds stays theirs.
  'member/updateMember': ({ json: body, headers, state }) => {
    if (!signedIn(state, headers)) return json({ statusCode: '401', message: 'Unauthorised' });
    const phoneNo = String(body.phoneNo || '');
    if (!/^[0-9]{10}$/.test(phoneNo)) return json({ statusCode: '002', message: 'Invalid phone number' });
    const member = memberOf(state, headers);
    if (member.verifiedPhoneNo !== phoneNo) {
      return json({ statusCode: '002', message: 'Verify the new number first' });
    }
    const holder = memberByPhone(state, phoneNo);
    if (holder && holder !== member) {
      return json({ statusCode: '002', message: 'Phone number already registered' });
    }
    delete member.verifiedPhoneNo;
    if (member.record.phoneNo !== phoneNo) member.oldPhoneNos.push(member.record.phoneNo);
    member.record.phoneNo = phoneNo;
    return json({ statusCode: '001', message: 'Member updated successfully' });
  },
};
