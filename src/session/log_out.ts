// Ends the member's session on this device: the store and the token go, the member-scoped
// session values and the in-memory debug log and documents are forgotten, the phone-number
// screen becomes the only page, and the device stops receiving this member's pushes.
import { MotionToastComponent } from '../material_components/motion_tost';
import { resetTo } from '../navigation/page_stack';
import { files } from '../platform/files';
import { push } from '../platform/push';
import { clearDebugLog, debugLog } from '../utils/log';
import { preferences, secureJwt } from './preferences';
import { beginSession } from './session_mark';
import { sessionValues } from './session_values';

export const TOKEN_NOT_REMOVED_TEXT = 'Could not remove your sign-in from this device';

let running: Promise<void> | undefined;

/** Logs out; a second tap while a log-out runs joins it instead of starting another. */
export function logOut(): Promise<void> {
  running ??= endSession().finally(() => (running = undefined));
  return running;
}

/** Removes the token; a member whose token stays on the device is told so. */
export async function removeToken(): Promise<void> {
  try {
    await secureJwt.remove();
  } catch (error) {
    debugLog('error while removing the token ', error);
    new MotionToastComponent().displayWarningMotionToast(TOKEN_NOT_REMOVED_TEXT);
  }
}

async function endSession(): Promise<void> {
  // Work still under way for this member (a download) ends in a session not theirs.
  beginSession();
  // The lines of the session that ends go; what log-out itself meets is kept.
  clearDebugLog();
  try {
    await preferences.clear();
  } catch (error) {
    // A store that cannot be emptied must not keep the member signed in: the token goes anyway,
    // and a member whose token stays on the device is told so.
    debugLog('error while clearing the store ', error);
    await removeToken();
  }
  sessionValues.resetMember();
  files.forgetDownloads();
  resetTo([{ page: 'Register' }]);
  // The service may need the network for this, so the phone-number page does not wait.
  try {
    await push.deleteToken();
  } catch (error) {
    debugLog('error while deleting the push token ', error);
  }
}
