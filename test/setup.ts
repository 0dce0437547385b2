// The Jest setup of every test file: fakes, store, log and session values start fresh, and no
// test may leave a secret it sent in the log.
import { sessionValues } from '../src/session/session_values';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanupAsync, configure } from '@testing-library/react-native/pure';
import { clearDebugLog, debugLogLines } from '../src/utils/log';
import { resetFakes } from './fakes';
import { trackMemberApiRequests } from './in_flight';

import { forgetWireSecrets, secretsInLog } from './wire_secrets';

trackMemberApiRequests();

// A screen's requests run one after another against a real local server; on a loaded machine a
// chain of them outlasts the library's one-second wait.
configure({ asyncUtilTimeout: 5_000 });

// Unmount what a test rendered before the event loop turns again. A list schedules its next
// batch of rows on a 50 ms timer after each update; the library's own clean-up first waits a turn
// outside act, and a timer due then would update the list outside act. This hook runs first
// because the library's is registered when a test file imports it, after this file.
afterEach(() => cleanupAsync());

// No test may leave a token, code or push token it put on the wire in the debug log.
beforeEach(() => forgetWireSecrets());
afterEach(() => {
  const leaks = secretsInLog(debugLogLines());
  if (leaks.length) throw new Error(`the debug log holds secrets sent or received as: ${leaks.join('; ')}`);
});

beforeEach(async () => {
  clearDebugLog();
  resetFakes();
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
