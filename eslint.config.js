const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// Device libraries stay behind src/platform.
const deviceLibraries = [
  '@react-native-firebase/messaging',
  '@react-native-firebase/app',
  'expo-notifications',
  'expo-secure-store',
  'expo-file-system',
  'expo-application',
  'expo-web-browser',
  'expo-store-review',
  'expo-screen-orientation',
  'expo-linking',
  'expo-camera',
  'expo-location',
  'expo/fetch',
  'react-native-pdf',
  'react-native-blob-util',
  '@react-native-async-storage/async-storage',
];

// Screens ask network/ for what they need; only request files call the road itself.
const requestRoad = {
  group: ['**/network/member_api'],
  importNames: ['callMemberApi', 'callLoggingReply', 'readEnvelope'],
  message: 'Screens call a request function of src/network/, never the road itself.',
};

// The lower floors (requests, records, session, helpers) never climb into the view floors.
const viewFloors = {
  group: ['**/screens/**', '**/widgets/**'],
  message:
    'network/, models/, session/ and utils/ import nothing from screens/ or widgets/; move the shared piece down.',
};
const lowerFloors = [
  'src/network/**/*.{ts,tsx}',
  'src/models/**/*.{ts,tsx}',
  'src/session/**/*.{ts,tsx}',
  'src/utils/**/*.{ts,tsx}',
];
const testFiles = ['src/**/*.test.ts', 'src/**/*.test.tsx'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'dist-e2e*/**', 'dist-bench/**', 'e2e/artifacts/*', 'coverage/*', '.expo/*'] },
  {
    files: [
      'test/stub_api/**/*.js',
      'scripts/**/*.mjs',
      'e2e/**/*.mjs',
      'bench/**/*.mjs',
      '*.config.js',
      'jest.config.js',
    ],
    languageOptions: { globals: globals.node },
  },
  {
    // The web build's fonts are converted before each export and are not in the checkout.
    files: ['src/utils/font_faces.web.ts'],
    rules: { 'import/no-unresolved': ['error', { ignore: ['/generated/web_fonts/'] }] },
  },
  {
    // Device libraries stay behind src/platform; requests go through the one road (expo/fetch).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: deviceLibraries,
        },
      ],
    },
  },
  {
    // Screens: the device rule above, and no member API road.
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: deviceLibraries, patterns: [requestRoad] }],
    },
  },
  {
    // The lower floors: the device rule above, and nothing from the view floors.
    files: lowerFloors,
    ignores: testFiles,
    rules: {
      'no-restricted-imports': ['error', { paths: deviceLibraries, patterns: [viewFloors] }],
    },
  },
  {
    // Their tests may mock device libraries, but stay on their floor too.
    files: lowerFloors.map((glob) => glob.replace('*.{ts,tsx}', '*.test.{ts,tsx}')),
    rules: { 'no-restricted-imports': ['error', { patterns: [viewFloors] }] },
  },
  {
    // Colours come from the palette in utils/style_manager.ts, texts from its one style object,
    // status codes from network/member_api.ts.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/utils/style_manager.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          message: 'Name the colour in utils/style_manager.ts (colors) and use it from there.',
        },
        {
          selector: 'Literal[value=/^00[0-9]$/]',
          message: 'Use the named status codes (statusCodes) of network/member_api.ts.',
        },
        {
          selector: 'NewExpression[callee.name="TextStyleManager"]',
          message: 'Use the one text-style object, textStyles, from utils/style_manager.ts.',
        },
        {
          selector: 'TemplateElement[value.raw=/#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\b/]',
          message: 'Name the colour in utils/style_manager.ts (colors) and use it from there.',
        },
      ],
    },
  },
]);
