import { sessionValues } from '../src/session/session_values';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { clearDebugLog, debugLogLines } from '../src/utils/log';
import { shownToasts } from './fakes/native_toast';
import { secureEntries } from './fakes/secure_store';
import { shownNotifications } from './fakes/local_notifications';
import { trackMemberApiRequests } from './in_flight';

import { forgetWireSecrets, secretsInLog } from './wire_secrets';

trackMemberApiRequests();

// No test may leave a token, code or push token it put on the wire in the debug log.
beforeEach(() => forgetWireSecrets());
afterEach(() => {
  const leaks = secretsInLog(debugLogLines());
  if (leaks.length) throw new Error(`the debug log holds secrets sent or received as: ${leaks.join('; ')}`);
});

beforeEach(async () => {
  clearDebugLog();
  shownToasts.length = 0;
  secureEntries.clear();
  shownNotifications.length = 0;
  await AsyncStorage.clear();
});

// Session values live for the whole process; each test starts from a fresh one.
beforeEach(() => {
  for (const key of Object.keys(sessionValues) as (keyof typeof sessionValues)[]) {
    if (key !== 'memberApiBaseUrl' && key !== 'assessmentApiBaseUrl') {
      (sessionValues as unknown as Record<string, unknown>)[key] = undefined;
    }
  }
});

// The push service's fake starts authorised, with a device token.
beforeEach(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./fakes/push').pushFake.reset();
});

// The shell's device services.
beforeEach(() => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  require('./fakes/links').resetLinks();
  require('./fakes/app_info').resetAppInfo();
  require('./fakes/back_button').resetBackButton();
  /* eslint-enable @typescript-eslint/no-require-imports */
});

// Downloads, the system viewer and the PDF viewer start each test with nothing recorded.
beforeEach(() => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  require('./fakes/files').resetFiles();
  require('./fakes/file_viewer').resetFileViewer();
  require('./fakes/pdf_view').resetPdfViews();
  /* eslint-enable @typescript-eslint/no-require-imports */
});

// The orientation lock and the local-notification set-up start each test unrecorded.
beforeEach(() => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  require('./fakes/orientation').orientationFake.reset();
  require('./fakes/local_notifications').localNotificationsFake.reset();
  /* eslint-enable @typescript-eslint/no-require-imports */
});
