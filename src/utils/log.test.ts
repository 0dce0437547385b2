/*
 * Checks what reaches the debug log: masking by key, by registered value and inside encoded text,
 * shortening of web addresses, cutting of long lines, and printing to the console. Most cases go
 * through debugLog and read the result back with debugLogLines, while others call the masking
 * functions directly. The lines and the registered secrets are state of the log module shared by
 * these tests. clearDebugLog empties the lines only, so a secret registered in one test stays
 * masked in the later ones.
 */
import {
  clearDebugLog,
  debugLog,
  debugLogLines,
  linkForLog,
  maskSecrets,
  MAX_LINE_LENGTH,
  registerSecret,
  withoutCodes,
} from './log';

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
    // "note" is no secret key, so only the registration can mask this text. The parts are joined
    // without a separator, which is why the label ends in a blank.
    debugLog('reply ', { note: 'the token is eyJhbGciOi.secret.part here' });
    expect(debugLogLines()).toEqual(['reply {"note":"the token is *** here"}']);
    clearDebugLog();
  });

  it('writes an error as its name and message', () => {
    // An Error has to be described by name and message, since JSON.stringify would turn this one
    // into "{}".
    debugLog('error while user details requesting requesting ', new TypeError('bad'));
    expect(debugLogLines()).toEqual(['error while user details requesting requesting TypeError: bad']);
  });

  // Each text holds the secret S3CR3T-VALUE somewhere; none of it may survive.
  const S = 'S3CR3T-VALUE';
  // The rows vary both the spelling of the key and the shape of the value. A list or object under
  // a secret key is replaced whole, and the URL-encoded JSON body shows its key only once it is
  // decoded.
  it.each([
    ['X-Auth-Token header', `X-Auth-Token: ${S}`],
    ['access-token form field', `a=1&access-token=${S}&b=2`],
    ['otpCode', `{"otpCode":"${S}"}`],
    ['otp_code', `{"otp_code":"${S}"}`],
    ['code', `{"code":"${S}"}`],
    ['id_jwt', `{"id_jwt":"${S}"}`],
    ['a secret key in capitals', `{"PASSWORD":"${S}"}`],
    ['client_secret', `{"client_secret":"${S}"}`],
    ['a list under otp', `{"otp":["${S}",4821]}`],
    ['an object under token', `{"token":{"value":"${S}","exp":1}}`],
    ['a list of objects under tokens', `{"tokens":[{"t":"${S}"},{"t":"${S}"}]}`],
    ['a key nested in objects and lists', `{"a":[{"b":{"fcmToken":"${S}"}}]}`],
    ['JSON inside a JSON text', `{"body":"{\\"otp\\":\\"${S}\\"}"}`],
    ['JSON after a message', `reply {"jwt":"${S}","status":"ok"}`],
    ['a URL-encoded form key', `phoneNo=98&otp%5Fcode=${S}`],
    ['a URL-encoded JSON body', encodeURIComponent(`{"token":"${S}"}`)],
    ['a query string', `ftp://x.example/a?b=1&token=${S}`],
    ['Bearer in a header', `Authorization: Bearer ${S}`],
    ['Bearer in a text', `sent with Bearer ${S} to the server`],
    ['a header among others', `Content-Type: application/json, authorization: ${S}`],
    ['a code named in a message text', `verification code: ${S}`],
  ])('%s: no secret in the log', (_label, text) => {
    debugLog(text);
    expect(debugLogLines().join('\n')).not.toContain(S);
    expect(debugLogLines().join('\n')).toContain('***');
  });

  it.each([
    ['the envelope status', '{"statusCode":"001","message":"ok"}'],
    ['an error whose name holds a secret word', 'MissingTokenError: no access token'],
    ['plain fields', 'phoneNo=9876543210&role=User'],
  ])('leaves %s as it is', (_label, text) => {
    // The second row has "Token" inside its key, but plain text is masked only when the key ends
    // with a secret word, so "MissingTokenError:" stays.
    expect(maskSecrets(text)).toBe(text);
  });

  it('masks a registered code that a reply or message echoes', () => {
    registerSecret('4821');
    // No "key:" stands before the code here, so masking by key cannot catch it; registerSecret has
    // to come first.
    debugLog('verification result ', 'Invalid OTP 4821');
    debugLog('response.body for otp request ', '{"statusCode":"002","message":"4821 expired"}');
    expect(debugLogLines()).toEqual([
      'verification result Invalid OTP ***',
      'response.body for otp request {"statusCode":"002","message":"*** expired"}',
    ]);
  });

  it('cuts a line at 4 KB, after masking, so a cut secret is not left half shown', () => {
    registerSecret('TAILSECRET');
    // The secret starts at 4091, so a cut at 4096 made before masking would leave "TAILS". Masked
    // first, the line is 4091 + 3 = 4094 characters long and needs no cut.
    debugLog('x'.repeat(MAX_LINE_LENGTH - 5), 'TAILSECRET');
    const [line] = debugLogLines();
    // The extra character allows for the ellipsis that marks a cut line.
    expect(line.length).toBeLessThanOrEqual(MAX_LINE_LENGTH + 1);
    expect(line).not.toContain('TAILS');
  });

  // A reply of 1 MB with no blank and no escape in it: masked whole, it held the JS thread for
  // hours. Within Jest's default time limit, then.
  const megabyteReply = (head: string) => {
    const item = '{"name":"IronTemple","link":"https://store.example/i.pdf?sig=abc","note":"x"},';
    return `{"statusCode":"001","payload":[${head}${item.repeat(Math.ceil(2 ** 20 / item.length))}{}]}`;
  };

  it('masks a 1 MB reply without blanks in time', () => {
    registerSecret('MEGA-SECRET-TOKEN');
    // Both secrets stand at the head of the reply, inside the part that is kept, so their masks
    // can be checked in the cut line.
    debugLog('reply ', megabyteReply('{"jwt":"abc.def"},{"note":"MEGA-SECRET-TOKEN"},'));
    const [line] = debugLogLines();
    expect(line.length).toBe(MAX_LINE_LENGTH + 1);
    expect(line.startsWith('reply {"statusCode":"001","payload":[{"jwt":"***"},{"note":"***"},')).toBe(true);
    expect(line).not.toContain('sig=');
  }, 5000);

  it.each([
    ['at the cut', 0],
    // A masked value shrinks the line, which brings text from near the first cut into view.
    ['after a long masked value', 6000],
  ])('never shows part of a secret that a long line has %s', (_label, masked) => {
    const secret = 'SPLITSECRET-0123456789';
    registerSecret(secret);
    // With 6000 characters under "jwt", the first slice ends inside that value and masks down to a
    // few characters, so logLine has to double its limit and try again.
    const head = `{"jwt":"${'j'.repeat(masked)}","n":"`;
    // The start of the secret moves from 30 characters before the line limit to well past the
    // margin behind it. Steps of 7 are shorter than the 22-character secret, so a cut within this
    // range falls inside it at some positions.
    for (let at = head.length + MAX_LINE_LENGTH - 30; at < head.length + MAX_LINE_LENGTH + 2200; at += 7) {
      clearDebugLog();
      // The 20000 trailing characters keep the text longer than the first limit, so it is really
      // sliced before masking.
      debugLog(head, 'x'.repeat(at - head.length), secret, 'y'.repeat(20000), '"}');
      const [line] = debugLogLines();
      expect(line.length).toBeLessThanOrEqual(MAX_LINE_LENGTH + 1);
      expect(line).not.toContain('SPLIT');
    }
  });

  it('keeps a percent-encoded word cut short, and still masks what it decodes to', () => {
    expect(maskSecrets('a=1&otp%5Fcode=998877%2')).not.toContain('998877');
    // "50%25" decodes to "50%", which holds nothing to mask, so the word is kept in its encoded
    // form.
    expect(maskSecrets('50%25 off, 100%')).toBe('50%25 off, 100%');
  });

  it.each([
    [
      'a signed link',
      'https://store.example/inv/1.pdf?X-Amz-Signature=abc&X-Amz-Credential=k#p1',
      'https://store.example/inv/1.pdf',
    ],
    [
      'a sig query',
      'http://127.0.0.1:8082/m1/invoices/INV-1.pdf?sig=abc',
      'http://127.0.0.1:8082/m1/invoices/INV-1.pdf',
    ],
    ['a fragment', 'https://x.example/a#signature=abc', 'https://x.example/a'],
    ['a user in the address', 'https://me:pw@x.example/a', 'https://x.example/a'],
    ['a bare origin', 'https://x.example?signature=abc', 'https://x.example'],
    ['escaped slashes', 'https:\\/\\/x.example\\/a.pdf?sig=abc\\/d', 'https:\\/\\/x.example\\/a.pdf'],
  ])('logs %s as its origin and path', (_label, url, shown) => {
    debugLog('reply ', `{"link":"${url}","n":1}`);
    // The closing quote ends the address, so the query goes but the JSON after it stays.
    expect(debugLogLines()).toEqual([`reply {"link":"${shown}","n":1}`]);
    expect(linkForLog(url)).toBe(shown);
  });

  it('leaves a link that is no web address without its query', () => {
    // The web address pattern does not match "file:", so it is the second replacement in
    // linkForLog that drops the query.
    expect(linkForLog('file:///data/a.pdf?sig=abc')).toBe('file:///data/a.pdf');
  });

  it.each([
    [
      'a code in a message',
      '{"statusCode":"001","message":"Your code is 4418"}',
      '{"statusCode":"001","message":"Your code is ***"}',
    ],
    [
      'codes of 4 to 8 digits',
      '{"otp":"x","m":"12345678 1234 123456789 123"}',
      '{"otp":"x","m":"*** *** 123456789 123"}',
    ],
  ])('masks %s in a reply that may echo the code', (_label, reply, masked) => {
    // A run of digits is measured whole: 123456789 has nine and is left alone rather than masked
    // in part, and the three digits of "001" are too few.
    expect(withoutCodes(reply)).toBe(masked);
  });
});

describe('the debug log on the console', () => {
  const env = process.env.NODE_ENV;
  const global = globalThis as { __DEV__?: boolean };
  const dev = global.__DEV__;
  // debugLog reads __DEV__ and NODE_ENV on each call, so both must be put back or the values of
  // one row would decide what later tests print.
  afterEach(() => {
    process.env.NODE_ENV = env;
    global.__DEV__ = dev;
    jest.restoreAllMocks();
    clearDebugLog();
  });

  it.each([
    ['a development build prints it', true, 'development', 1],
    ['a release build keeps it quiet', false, 'production', 0],
    ['tests keep it quiet', true, 'test', 0],
  ] as const)('%s, and records the line either way', (_label, isDev, nodeEnv, printed) => {
    const print = jest.spyOn(console, 'log').mockImplementation(() => {});
    global.__DEV__ = isDev;
    process.env.NODE_ENV = nodeEnv;
    debugLog('initstate');
    expect(print).toHaveBeenCalledTimes(printed);
    expect(debugLogLines()).toEqual(['initstate']);
  });
});
