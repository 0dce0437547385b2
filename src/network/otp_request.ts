// Sign-in and account requests: code request, sign-in verification, token refresh, the
// number-change verification, the member update and the version query.
// None of them logs a reply that carries the access token, nor the code or the push token.
import { push } from '../platform/push';
import { preferences, secureJwt } from '../session/preferences';
import { sessionValues } from '../session/session_values';
import { SessionWrites } from '../session/session_writes';
import {
  asMap,
  isDecimal,
  JsonMap,
  JsonReadError,
  numberValue,
  read,
  required,
  requiredText,
} from '../utils/json_read';
import { debugLog, registerSecret, withoutCodes } from '../utils/log';
import { callMemberApi, guarded, readEnvelope, statusCodes } from './member_api';

/** Asks the server to send a code by SMS. "001" means it was sent. */
export function postOTPRequest(phoneNo: string): Promise<string> {
  return guarded('', 'Something went wrong', async () => {
    const reply = await callMemberApi('generateOtp', {
      body: { phoneNo, role: 'User' },
      statusFirst: true,
    });
    // The code is not typed yet, so not yet a registered secret: a reply that echoes it is masked.
    debugLog('response.body for otp request ', withoutCodes(reply.text));
    if (reply.status !== 200) return 'Network Error';
    return requiredText(asMap(reply.body, 'reply'), 'statusCode');
  });
}

/** The sign-in record of a verification reply, read with its kinds checked. */
function readSignInPayload(payload: JsonMap) {
  read.list(payload, 'promotionsClicked');
  read.whole(payload, 'otp');
  read.list(payload, 'oldPhoneNo');
  return {
    rating: read.whole(payload, 'rating'),
    ratingCount: read.whole(payload, 'ratingCount'),
    ratingTotal: read.whole(payload, 'ratingTotal'),
    otpVerified: read.flag(payload, 'otpVerified'),
    createDate: read.text(payload, 'createDate'),
    point: read.whole(payload, 'point'),
    profileCompletion: read.whole(payload, 'profileCompletion'),
    _id: read.text(payload, '_id'),
    phoneNo: read.text(payload, 'phoneNo'),
    userId: read.text(payload, 'userId'),
    otpTime: read.text(payload, 'otpTime'),
    last_active: read.text(payload, 'last_active'),
  };
}

/**
 * Verifies the code at sign-in and stores the session. "001" after a complete sign-in;
 * otherwise the server's message, or an empty text when none was read. `writes` knows whether
 * the member still waits for this sign-in: one the member left before it ended keeps nothing,
 * and gives an empty text.
 */
export async function checkingForOTP(
  phoneNo: string,
  otp: string,
  writes: SessionWrites = new SessionWrites(),
): Promise<string> {
  let message: string | undefined;
  registerSecret(otp);
  // A failure after the message was read returns it.
  const result = await guarded('', undefined, async (): Promise<string> => {
    debugLog('verifying the code for ', phoneNo);
    const reply = await callMemberApi('verifyOtp', {
      body: { phoneNo, otp, role: 'User' },
      statusFirst: true,
    });
    debugLog('verify otp status ', reply.status);
    if (reply.status !== 200) return '';

    const { statusCode, reply: body } = readEnvelope('verifyOtp', reply.body, true);
    // `status` comes before `message`: a failure on it returns an empty text.
    requiredText(body, 'status');
    message = requiredText(body, 'message');
    const jwt = read.text(body, 'jwt');
    registerSecret(jwt);
    if (statusCode !== statusCodes.success) return message;
    if (!writes.stillWanted) {
      debugLog('sign-in abandoned before its reply; nothing stored');
      return '';
    }

    const payload = readSignInPayload(required('payload', read.map(body, 'payload')));
    await writes.begin();
    sessionValues.storedUserId = payload.userId;
    sessionValues.authToken = jwt;

    await writes.setInt('rating', required('rating', payload.rating));
    await writes.setInt('ratingTotal', required('ratingTotal', payload.ratingTotal));
    await writes.setInt('ratingCount', required('ratingCount', payload.ratingCount));
    await writes.setBool('otpVerified', required('otpVerified', payload.otpVerified));
    await writes.setInt('point', required('point', payload.point));
    await writes.setInt('profileCompletion', required('profileCompletion', payload.profileCompletion));
    await writes.setString('createDate', required('createDate', payload.createDate));
    await writes.setString('_id', required('_id', payload._id));
    await writes.setString('phoneNo', required('phoneNo', payload.phoneNo));
    await writes.setString('userId', required('userId', payload.userId));
    sessionValues.storedUserId = await writes.readBack(preferences.getString('userId'));
    await writes.setString('otpTime', required('otpTime', payload.otpTime));
    await writes.setString('last_active', required('last_active', payload.last_active));
    await writes.writeJwt(required('jwt', jwt));
    sessionValues.authToken = await writes.readBack(secureJwt.read());

    await updateToken(payload.userId!, writes);
    return statusCodes.success;
  });
  // The code page takes a sign-in back as soon as it is left; this covers any other caller.
  if (!writes.stillWanted) {
    await writes.undo();
    return '';
  }
  return result ?? message ?? '';
}

/**
 * The token refresh: registers the device's push token and brings back a new access token
 * and the member's flags. Returns the reply's `statusCode` untested, or "error". Inside a
 * sign-in it stores through the sign-in's `writes`, and stores nothing once the member has left.
 */
export function updateToken(
  userId: string | undefined,
  writes: SessionWrites = new SessionWrites(),
): Promise<string> {
  return guarded('error while updating the token ', 'error', async () => {
    const pushToken = await push.getToken();
    writes.goOn();
    const reply = await callMemberApi('updateToken', {
      body: { token: pushToken ?? 'null', userId },
      statusFirst: true,
    });
    writes.goOn();
    debugLog('update token status ', reply.status);
    if (reply.status !== 200) return 'error';

    const { statusCode, reply: body } = readEnvelope('updateToken', reply.body);
    requiredText(body, 'status');
    const jwt = read.text(body, 'jwt');
    registerSecret(jwt);
    const payload = required('payload', read.map(body, 'payload'));
    const isMember = read.flag(payload, 'isMember');
    const isSchedule = read.flag(payload, 'isSchedule');
    const isPlanActive = read.flag(payload, 'isPlanActive');
    const role = read.text(payload, 'role');
    const phoneNo = read.text(payload, 'phoneNo');
    read.whole(payload, 'point');

    // A reply without a token must not wipe the one in use.
    if (jwt !== undefined) sessionValues.authToken = jwt;
    debugLog('in otp update req isMember ', String(isMember ?? null));

    await writes.setBool('isMember', required('isMember', isMember));
    await writes.setBool('isSchedule', required('isSchedule', isSchedule));
    await writes.setBool('isPlanActive', required('isPlanActive', isPlanActive));
    sessionValues.hasActivePlan = await writes.readBack(preferences.getBool('isPlanActive'));
    await writes.setBool('isSkip', false);
    await writes.setString('role', required('role', role));
    await writes.setString('phoneNo', required('phoneNo', phoneNo));
    await writes.writeJwt(required('jwt', jwt));
    sessionValues.authToken = await writes.readBack(secureJwt.read());

    debugLog('update token statusCode ', statusCode);
    return statusCode;
  });
}

/**
 * Checks a code for a signed-in member who changes the number. Returns the reply's
 * `statusCode` (absent when it has none) or "Network error"; lets every error through.
 */
export async function verifyOtp(phoneNo: string, otp: string): Promise<string | undefined> {
  registerSecret(otp);
  const reply = await callMemberApi('verifyOtpNumberChange', {
    body: { phoneNo, otp, role: 'User' },
    statusFirst: true,
  });
  debugLog('verify otp for number change status ', reply.status);
  if (reply.status !== 200) return 'Network error';
  return read.text(asMap(reply.body, 'reply'), 'statusCode');
}

/**
 * Saves the member's new phone number. Nothing when the server answers "001", otherwise
 * its `statusCode` or "Network Error"; lets every error through.
 */
export async function updateMember(phoneNo: string): Promise<string | undefined> {
  // Only the number: any other field sent here would overwrite the member's profile.
  const reply = await callMemberApi('updateMember', { body: { phoneNo }, statusFirst: true });
  debugLog('update member status ', reply.status);
  if (reply.status !== 200) return 'Network Error';
  const body = asMap(reply.body, 'reply');
  debugLog('update member reply ', reply.text);
  const statusCode = read.text(body, 'statusCode');
  debugLog('update member statusCode ', String(statusCode ?? null));
  // Nothing means saved, so a reply without a statusCode must not pass for one.
  if (statusCode === undefined) throw new JsonReadError('"statusCode" is missing');
  if (statusCode !== statusCodes.success) return statusCode;
  debugLog(String(read.anyValue(body, 'message') ?? null));
  return undefined;
}

/** The server's app version (a decimal such as 2.1); 0.0 on any failure. */
export function checkUpdateApp(): Promise<number> {
  return guarded('error while getting the check update function ', 0.0, async () => {
    const reply = await callMemberApi('socialVersion', { statusFirst: true });
    debugLog('response for the checking app is ', reply.text);
    if (reply.status !== 200) return 0.0;
    const { reply: body } = readEnvelope('socialVersion', reply.body);
    const version = required('version', read.map(body, 'version'));
    const value = version.version;
    if (!isDecimal(value)) throw new JsonReadError('"version" should be a number written with a fraction');
    const number = numberValue(value);
    // 1e400 reads as Infinity, which would outrank every installed version.
    if (!Number.isFinite(number)) throw new JsonReadError('"version" is not a finite number');
    return number;
  });
}
