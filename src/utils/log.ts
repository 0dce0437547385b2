// The one sink for the debug log. Secrets never reach it: whole values under secret-looking keys
// are masked (in JSON, form fields, headers and plain "key: value" text), so is the word after
// "Bearer", and so is any text registered as a secret (the tokens, the typed code); web addresses
// keep their origin and path only (a signed link carries its key in the query). Each step runs in
// time linear in the line, and a long line is cut before it is masked.

const MASK = '***';
/** Lines longer than this are cut: a whole reply list is no use in a debug log. */
export const MAX_LINE_LENGTH = 4096;
const MAX_LINES = 2000;
/** Masked past the cut, so that a secret the cut splits is still seen whole. */
const CUT_MARGIN = 1024;

const SECRET_WORD = /token|jwt|otp|code|secret|password|authorization/;
// The envelope's outcome ("001") is the one "code" that is no secret.
const NOT_SECRET = new Set(['statuscode']);

/** A key names a secret when it contains a secret word, whatever its case and separators. */
export function isSecretKey(key: string): boolean {
  const bare = key.toLowerCase().replace(/[^a-z0-9]/g, '');
  return SECRET_WORD.test(bare) && !NOT_SECRET.has(bare);
}

const secrets = new Set<string>();
let longestSecret = 0;
const lines: string[] = [];

/** Registers a value (token, code) that must never be written out, wherever it appears. */
export function registerSecret(value: string | undefined | null): void {
  if (typeof value === 'string' && value.length >= 4) {
    secrets.add(value);
    longestSecret = Math.max(longestSecret, value.length);
  }
}

/** The end of a JSON value starting at `from` (a string, a number, a list or an object). */
function jsonValueEnd(text: string, from: number, escaped: boolean): number {
  const quote = escaped ? '\\"' : '"';
  if (text.startsWith(quote, from)) {
    let i = from + quote.length;
    while (i < text.length) {
      if (text.startsWith(quote, i) && (escaped || text[i - 1] !== '\\' || text[i - 2] === '\\')) {
        return i + quote.length;
      }
      i += 1;
    }
    return text.length;
  }
  const open = text[from];
  if (open === '[' || open === '{') {
    let depth = 0;
    let inString = false;
    for (let i = from; i < text.length; i++) {
      const c = text[i];
      if (!escaped && c === '"' && text[i - 1] !== '\\') inString = !inString;
      if (inString) continue;
      if (c === '[' || c === '{') depth += 1;
      else if (c === ']' || c === '}') {
        depth -= 1;
        if (depth === 0) return i + 1;
      }
    }
    return text.length;
  }
  jsonScalar.lastIndex = from;
  jsonScalar.exec(text);
  return jsonScalar.lastIndex;
}

// A number, true, false or null: read where it starts, never by copying the rest of the line.
const jsonScalar = /[^,}\]\s\\]*/y;

// "key": value — also inside a JSON text that is itself a JSON string (\"key\": value).
const jsonKey = /(\\?)"((?:[^"\\]|\\(?!"))*)\\?"\s*:\s*/g;

function maskJson(text: string): string {
  let out = '';
  let last = 0;
  jsonKey.lastIndex = 0;
  for (let match = jsonKey.exec(text); match; match = jsonKey.exec(text)) {
    const valueStart = match.index + match[0].length;
    if (valueStart < last || !isSecretKey(match[2])) continue;
    const escaped = match[1] === '\\';
    const end = jsonValueEnd(text, valueStart, escaped);
    const q = escaped ? '\\"' : '"';
    out += text.slice(last, valueStart) + q + MASK + q;
    last = end;
    jsonKey.lastIndex = end;
  }
  return out + text.slice(last);
}

// key=value in form and query strings; key: value or key=value in headers and message texts.
const formPair = /(^|[&?\s;])([^&=\s?;:]+)=([^&\s]*)/g;
const textPair = /(^|[^\w-])([\w-]+)(\s*:\s*)((?:(?:Bearer|Basic|Token|Digest)\s+)?[^\s,;}&"]+)/gi;
const bearer = /\b(Bearer\s+)(?!\*\*\*)[^\s,;}&"]+/gi;

function maskPairs(text: string): string {
  return text
    .replace(formPair, (all, lead: string, key: string) => (isSecretKey(key) ? `${lead}${key}=${MASK}` : all))
    .replace(textPair, (all, lead: string, key: string, colon: string, value: string) =>
      // Plain text names a secret by its last word ("X-Auth-Token:", "code:"), not by any
      // word within ("MissingTokenError: no access token").
      isSecretKey(key) && endsWithSecretWord(key) && value !== MASK ? `${lead}${key}${colon}${MASK}` : all,
    )
    .replace(bearer, `$1${MASK}`);
}

function endsWithSecretWord(key: string): boolean {
  return /(token|jwt|otp|code|secret|password|authorization)s?$/.test(key.toLowerCase());
}

function maskKnown(text: string): string {
  let out = text;
  for (const secret of secrets) out = out.split(secret).join(MASK);
  return out;
}

function maskOnce(text: string): string {
  return maskKnown(maskPairs(maskJson(text)));
}

/** Decodes each run of %XX escapes on its own: a run cut short or not UTF-8 stays as it is. */
function decodeEscapes(word: string): string {
  return word.replace(/\+/g, ' ').replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
}

/**
 * A percent-encoded word (an encoded body or query) is masked as what it decodes to. Words are
 * found by one pass over the text: a pattern that looked for "%XX" inside a word from every
 * position would read a reply without blanks again from each of its characters.
 */
function maskEncoded(text: string): string {
  return text.replace(/\S+/g, (word) => {
    if (!/%[0-9A-Fa-f]{2}/.test(word)) return word;
    const decoded = decodeEscapes(word);
    const masked = maskOnce(decoded);
    return masked === decoded ? word : masked;
  });
}

export function maskSecrets(text: string): string {
  return maskEncoded(maskOnce(text));
}

// http(s)://[user@]host/path?query#fragment, also with JSON's escaped slashes ("https:\/\/…").
const webAddress =
  /\b(https?:(?:\\?\/){2})(?:[^\s"'<>/?#@\\]*@)?((?:[^\s"'<>?#\\]|\\\/)*)(?:[?#](?:[^\s"'<>\\]|\\\/)*)?/gi;

/** Every web address in a text as its origin and path: no user, query or fragment. */
export function shortenLinks(text: string): string {
  return text.replace(webAddress, '$1$2');
}

/** A link for the log: a web address as its origin and path, anything else without its query. */
export function linkForLog(url: string): string {
  return shortenLinks(url).replace(/[?#].*$/s, '');
}

/**
 * A reply that may echo the one-time code before the member has typed it (so before it is a
 * registered secret): every run of 4 to 8 digits is masked.
 */
export function withoutCodes(text: string): string {
  return text.replace(/\d+/g, (digits) => (digits.length >= 4 && digits.length <= 8 ? MASK : digits));
}

const clean = (text: string) => shortenLinks(maskSecrets(text));

/**
 * A line as the log keeps it: cut before masking, so a large reply costs no more than a short
 * one. Masking runs on a margin past the cut, which is then dropped, so a secret, key or escape
 * that the cut split is never shown in part.
 */
function logLine(text: string): string {
  const margin = CUT_MARGIN + 3 * longestSecret;
  for (let limit = MAX_LINE_LENGTH + margin; ; limit *= 2) {
    if (text.length <= limit) return cutLine(clean(text));
    const masked = clean(text.slice(0, limit));
    // Masked values shrink the text: with less than a line left, cut further on.
    if (masked.length - margin >= MAX_LINE_LENGTH) return `${masked.slice(0, MAX_LINE_LENGTH)}…`;
  }
}

function cutLine(line: string): string {
  return line.length > MAX_LINE_LENGTH ? `${line.slice(0, MAX_LINE_LENGTH)}…` : line;
}

function describe(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/** Writes one line to the debug log. */
export function debugLog(...parts: unknown[]): void {
  const line = logLine(parts.map(describe).join(''));
  lines.push(line);
  if (lines.length > MAX_LINES) lines.shift();
  // Only development builds print it; a release build keeps it to itself.
  if (__DEV__ && process.env.NODE_ENV !== 'test') console.log(line);
}

/** The lines written so far (tests read them). */
export function debugLogLines(): readonly string[] {
  return lines;
}

/** Empties the log (tests, and log-out: nothing of one member's session stays in memory). */
export function clearDebugLog(): void {
  lines.length = 0;
}
