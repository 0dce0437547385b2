import { clearDebugLog, debugLog, debugLogLines, maskSecrets, registerSecret } from './log';

describe('the debug log', () => {
  it.each([
    [
      'a JSON body',
      '{"phoneNo":"98","otp":"4321","jwt":"abc.def"}',
      '{"phoneNo":"98","otp":"***","jwt":"***"}',
    ],
    [
      'token keys of any case',
      '{"fcmToken":"x1","deviceToken":"x2"}',
      '{"fcmToken":"***","deviceToken":"***"}',
    ],
    ['a code sent as a number', '{"otp":4821,"statusCode":"001"}', '{"otp":"***","statusCode":"001"}'],
    ['form fields', 'phoneNo=98&otp=4321&token=zz', 'phoneNo=98&otp=***&token=***'],
    ['a header', 'Authorization: abc.def', 'Authorization: ***'],
    ['plain text is left alone', 'error while requesting otp ', 'error while requesting otp '],
  ])('masks secrets in %s', (_label, text, masked) => {
    expect(maskSecrets(text)).toBe(masked);
  });

  it('masks a registered secret wherever it appears', () => {
    registerSecret('eyJhbGciOi.secret.part');
    debugLog('reply ', { note: 'the token is eyJhbGciOi.secret.part here' });
    expect(debugLogLines()).toEqual(['reply {"note":"the token is *** here"}']);
    clearDebugLog();
  });

  it('writes an error as its name and message', () => {
    debugLog('error while user details requesting requesting ', new TypeError('bad'));
    expect(debugLogLines()).toEqual(['error while user details requesting requesting TypeError: bad']);
  });
});
