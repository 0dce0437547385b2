// Ends the member's session on this device: the store and the token go, the member-scoped
// session values are forgotten, the phone-number screen becomes the only page, and the device
// stops receiving this member's pushes.
import { resetTo } from '../navigation/page_stack';
import { push } from '../platform/push';
import { debugLog } from '../utils/log';
import { preferences, secureJwt } from './preferences';
import { sessionValues } from './session_values';

export async function logOut(): Promise<void> {
  try {
    await preferences.clear();
  } catch (error) {
    // A store that cannot be emptied must not keep the member signed in: the token goes anyway.
    debugLog('error while clearing the store ', error);
    await secureJwt.remove().catch((reason: unknown) => debugLog('error while removing the token ', reason));
  }
  sessionValues.resetMember();
  resetTo([{ page: 'Register' }]);
  // The service may need the network for this, so the phone-number page does not wait.
  try {
    await push.deleteToken();
  } catch (error) {
    debugLog('error while deleting the push token ', error);
  }
}
