// The one sink for the debug log. Secrets never reach it: whole values under secret-looking keys
// are masked (in JSON, form fields, headers and plain "key: value" text), so is the word after
// "Bearer", and so is any text registered as a secret (the tokens, the typed code).

const MASK = '***';
/** Lines longer than this are cut: a whole reply list is no use in a debug log. */
export const MAX_LINE_LENGTH = 4096;
const MAX_LINES = 2000;

const SECRET_WORD = /token|jwt|otp|code|secret|password|authorization/;
// The envelope's outcome ("001") is the one "code" that is no secret.
const NOT_SECRET = new Set(['statuscode']);

/** A key names a secret when it contains a secret word, whatever its case and separators. */
export function isSecretKey(key: string): boolean {
  const bare = key.toLowerCase().replace(/[^a-z0-9]/g, '');
  return SECRET_WORD.test(bare) && !NOT_SECRET.has(bare);
}

const secrets = new Set<string>();
const lines: string[] = [];

/** Registers a value (token, code) that must never be written out, wherever it appears. */
export function registerSecret(value: string | undefined | null): void {
  if (typeof value === 'string' && value.length >= 4) secrets.add(value);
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
  const scalar = /^[^,}\]\s\\]*/.exec(text.slice(from));
  return from + (scalar ? scalar[0].length : 0);
}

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

/** A percent-encoded run of text (an encoded body or query) is masked as what it decodes to. */
function maskEncoded(text: string): string {
  return text.replace(/[^\s]*%[0-9A-Fa-f]{2}[^\s]*/g, (word) => {
    let decoded: string;
    try {
      decoded = decodeURIComponent(word.replace(/\+/g, ' '));
    } catch {
      return word;
    }
    const masked = maskOnce(decoded);
    return masked === decoded ? word : masked;
  });
}

export function maskSecrets(text: string): string {
  return maskEncoded(maskOnce(text));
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
  let line = maskSecrets(parts.map(describe).join(''));
  if (line.length > MAX_LINE_LENGTH) line = `${line.slice(0, MAX_LINE_LENGTH)}…`;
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
