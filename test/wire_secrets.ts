// Every secret the suite puts on the wire (tokens, codes, push tokens, in requests and in the
// stand-in's replies) is noted, so the setup can fail a test whose debug log holds one.
import { isSecretKey } from '../src/utils/log';

const onTheWire = new Map<string, string>();

function note(value: unknown, where: string): void {
  if (typeof value === 'number') value = String(value);
  if (typeof value === 'string' && value.length >= 4 && value !== 'null') onTheWire.set(value, where);
}

function noteSecretValues(value: unknown, where: string, underSecretKey = false): void {
  if (Array.isArray(value)) {
    for (const item of value) noteSecretValues(item, where, underSecretKey);
  } else if (value && typeof value === 'object') {
    for (const [key, inner] of Object.entries(value)) {
      noteSecretValues(inner, `${where} ${key}`, underSecretKey || isSecretKey(key));
    }
  } else if (underSecretKey) {
    note(value, where);
  }
}

/** Notes the secrets of one body, JSON or form fields. */
export function noteBody(text: string | undefined, where: string): void {
  if (!text) return;
  try {
    noteSecretValues(JSON.parse(text), where);
  } catch {
    for (const [key, value] of new URLSearchParams(text))
      if (isSecretKey(key)) note(value, `${where} ${key}`);
  }
}

export function noteHeaders(headers: HeadersInit | undefined, where: string): void {
  if (!headers) return;
  for (const [key, value] of new Headers(headers)) if (isSecretKey(key)) note(value, `${where} ${key}`);
}

/** Where each secret that reached the log went on the wire (never the secret itself). */
export function secretsInLog(lines: readonly string[]): string[] {
  const log = lines.join('\n');
  return [...onTheWire].filter(([secret]) => log.includes(secret)).map(([, where]) => where);
}

export function forgetWireSecrets(): void {
  onTheWire.clear();
}
