// Runs before the test framework: the device services the app never reaches in Jest.
/* eslint-disable @typescript-eslint/no-require-imports */
// The stand-in API's origin is set by the test environment (test/stub_api/jest_environment.js).
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../src/platform/secure_store', () => require('./fakes/secure_store'));
jest.mock('../src/platform/native_toast', () => require('./fakes/native_toast'));
jest.mock('../src/platform/local_notifications', () => require('./fakes/local_notifications'));
jest.mock('../src/platform/push', () => require('./fakes/push'));
jest.mock('../src/platform/links', () => require('./fakes/links'));
jest.mock('../src/platform/app_info', () => require('./fakes/app_info'));
jest.mock('../src/platform/back_button', () => require('./fakes/back_button'));
jest.mock('../src/platform/files', () => require('./fakes/files'));
jest.mock('../src/platform/file_viewer', () => require('./fakes/file_viewer'));
jest.mock('../src/platform/pdf_view', () => require('./fakes/pdf_view'));
jest.mock('react-native-blob-util', () => require('./fakes/react_native_blob_util'));
jest.mock('../src/platform/orientation', () => require('./fakes/orientation'));
jest.mock('../src/platform/location', () => require('./fakes/location'));
jest.mock('../src/platform/qr_scanner', () => require('./fakes/qr_scanner'));
// Animation and gesture libraries run on the JS thread under Jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');
// The bottom sheet's own mock: its panels render their content in place (nothing is dragged).
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
