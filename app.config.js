// The app config beyond app.json: the Firebase project files are kept outside the repository,
// so push messaging is configured only when they are present; without them the native projects
// are made without Firebase's set-up (the libraries are still linked) and the push layer answers
// "not authorised".
const fs = require('node:fs');
const path = require('node:path');

const ANDROID_FIREBASE_FILE = 'google-services.json';
const IOS_FIREBASE_FILE = 'GoogleService-Info.plist';

/** The Firebase project files found at the project root (both are needed for push on both phones). */
function firebaseFiles(projectRoot) {
  const android = path.join(projectRoot, ANDROID_FIREBASE_FILE);
  const ios = path.join(projectRoot, IOS_FIREBASE_FILE);
  return {
    android: fs.existsSync(android) ? `./${ANDROID_FIREBASE_FILE}` : undefined,
    ios: fs.existsSync(ios) ? `./${IOS_FIREBASE_FILE}` : undefined,
  };
}

module.exports = ({ config, projectRoot = process.cwd() }) => {
  const files = firebaseFiles(projectRoot);
  const withFirebase = files.android !== undefined && files.ios !== undefined;
  if (withFirebase) {
    config.android.googleServicesFile = files.android;
    config.ios.googleServicesFile = files.ios;
  }
  config.plugins = [
    ...config.plugins,
    [
      'expo-notifications',
      {
        // Android draws the small icon as a mask: white on transparent, tinted with the brand colour.
        icon: './assets/notification_icon.png',
        color: '#F78406',
        // Lets iOS wake the app for the background message handler.
        enableBackgroundRemoteNotifications: withFirebase,
      },
    ],
    // React Native Firebase fetches the Firebase SDK as Swift packages, which link only into
    // dynamic frameworks; its pods are linked whether or not the project files are there.
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    // Only with the project files: the Google services set-up and Firebase at launch.
    ...(withFirebase ? ['@react-native-firebase/app'] : []),
    // Always, and after expo-notifications: the messaging library is linked either way, and its
    // manifest brings a notification colour of its own; this plugin marks the app's colour to
    // replace it (tools:replace), without which Gradle's manifest merge stops. It edits only the
    // manifest and needs no project file.
    '@react-native-firebase/messaging',
  ];
  return config;
};
