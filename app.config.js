// The Firebase project files are kept outside the repository; use them when present.
const fs = require('node:fs');

module.exports = ({ config }) => {
  if (fs.existsSync('./google-services.json')) config.android.googleServicesFile = './google-services.json';
  if (fs.existsSync('./GoogleService-Info.plist'))
    config.ios.googleServicesFile = './GoogleService-Info.plist';
  return config;
};
