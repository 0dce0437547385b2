// Demo handlers: the app-version query and the member's notification list.
const { json } = require('../server');
const { memberOf } = require('../members');
const { signedIn } = require('../tokens');

module.exports = {
  // The version is written with a fraction, as the app expects ("1.0", not "1").
  'signup/socialVersion': () => ({
    status: 200,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: '{"statusCode":"001","Message":"Version fetched","version":{"version":1.0}}',
  }),

  'member/notificationList': ({ headers, state }) => {
    if (!signedIn(state, headers)) return json({ statusCode: '401', message: 'Unauthorised', data: [] });
    return json({
      statusCode: '001',
      message: 'Notification list',
      data: memberOf(state, headers).notifications,
    });
  },
};
