// Demo handlers: the member's own record.
const { json } = require('../server');

const member = {
  userId: 'u-1001',
  branchId: 'b-201',
  fullName: 'asha verma',
  phoneNo: '9876543210',
  height: 165,
  weight: 62.5,
  bmi: 22.96,
  referralPoints: 40,
};

module.exports = {
  'member/userDetails': () => json({ statusCode: '001', payload: member }),
  'member/addNewProgess': ({ json: body }) => {
    Object.assign(member, body);
    return json({ statusCode: '001', message: 'Progress updated' });
  },
};
