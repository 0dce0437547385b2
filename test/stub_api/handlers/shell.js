// Demo handlers: the app-version query and the notification list.
const { json } = require('../server');
const { signedIn } = require('../tokens');

/** The demo's notifications, newest first. */
const notifications = [
  {
    _id: 'n-3003',
    branchId: 'b-201',
    message: 'Your trainer has booked a personal-training session for you. Please approve it.',
    status: true,
    title: 'Approve Session',
    createDate: '2026-12-20T18:45:00.000Z',
    branches: { logo: null },
  },
  {
    _id: 'n-3002',
    branchId: 'b-201',
    message: 'The gym will open at 8 am on the 25th of December. Happy holidays!',
    status: true,
    title: 'Holiday hours',
    createDate: '2026-12-18T06:30:00.000Z',
    branches: { logo: null },
  },
];

module.exports = {
  // The version is written with a fraction, as the app expects ("1.0", not "1").
  'signup/socialVersion': () => ({
    status: 200,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: '{"statusCode":"001","Message":"Version fetched","version":{"version":1.0}}',
  }),

  'member/notificationList': ({ headers, state }) => {
    if (!signedIn(state, headers)) return json({ statusCode: '401', message: 'Unauthorised', data: [] });
    return json({ statusCode: '001', message: 'Notification list', data: notifications });
  },
};
