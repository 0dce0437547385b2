// The suite's own guard: a secret that went on the wire and then reached the log is found.
import { callMemberApi } from '../src/network/member_api';
import { sessionValues } from '../src/session/session_values';
import { clearDebugLog, debugLogLines } from '../src/utils/log';
import { startStubApi } from './stub_api/start_stub_api';
import { secretsInLog } from './wire_secrets';

const api = startStubApi();

/** What a faulty masker would let through: the raw text, straight into the log. */
function leak(text: string): void {
  (debugLogLines() as string[]).push(`leaked ${text}`);
}

describe('the guard against secrets in the log', () => {
  afterEach(() => clearDebugLog());

  const sendToken = () => callMemberApi('addNewProgess', { statusFirst: true });
  const sendCode = () => callMemberApi('generateOtp', { body: { phoneNo: '9876543210', otp: '7391' } });
  const sendForm = () =>
    callMemberApi('updateMember', { body: { fcmToken: 'push-GUARD-2' }, statusFirst: true });

  it.each([
    [
      'the in-memory token header',
      sendToken,
      'tok-GUARD-1',
      'member/addNewProgess request header authorization',
    ],
    ['a code in a JSON body', sendCode, '7391', 'signup/generateotp request otp'],
    ['a push token in a form body', sendForm, 'push-GUARD-2', 'member/updateMember request fcmToken'],
    ['a token in a reply', sendCode, 'jwt-GUARD-3', 'signup/generateotp reply jwt'],
  ])('finds %s', async (_label, send, secret, where) => {
    sessionValues.authToken = 'tok-GUARD-1';
    api.queueJson('signup/generateotp', { statusCode: '001', jwt: 'jwt-GUARD-3' });
    await send();
    expect(secretsInLog(debugLogLines())).toEqual([]);
    leak(secret);
    expect(secretsInLog(debugLogLines())).toEqual([where]);
  });
});
