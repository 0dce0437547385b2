// Node's own fetch, so tests reach the stand-in API on 127.0.0.1 (jest-expo stubs fetch otherwise).
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';

module.exports = {
  preset: 'jest-expo/ios',
  // The preset's environment, with a free port opened for each test file's stand-in API.
  testEnvironment: '<rootDir>/test/stub_api/jest_environment.js',
  // Screen tests render the whole navigator; a loaded machine needs more than the 5 s default.
  testTimeout: 20_000,
  setupFiles: ['<rootDir>/test/setup_env.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  moduleNameMapper: {
    '\\.svg$': '<rootDir>/test/svg_stub.tsx',
    '\\.woff2$': '<rootDir>/test/font_stub.ts',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-toast-message|react-native-confirmation-code-field|lossless-json|react-native-reanimated|react-native-worklets|react-native-gesture-handler|@gorhom/.*|@quidone/.*|react-native-calendars|react-native-swipe-gestures|react-native-star-rating-widget))',
  ],
};
