// The preference store: texts, flags and whole numbers that read back with their kind.
// Emptying it also deletes the secure `jwt` entry.
import { keyValueStore } from '../platform/key_value_store';
import { secureStore } from '../platform/secure_store';
import { registerSecret } from '../utils/log';

type Stored =
  { kind: 'text'; value: string } | { kind: 'flag'; value: boolean } | { kind: 'whole'; value: number };

const PREFIX = 'vantiro.';

async function readStored(key: string): Promise<Stored | undefined> {
  const raw = await keyValueStore.getItem(PREFIX + key);
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw) as Stored;
  } catch {
    return undefined;
  }
}

function write(key: string, stored: Stored): Promise<void> {
  return keyValueStore.setItem(PREFIX + key, JSON.stringify(stored));
}

async function readKind<K extends Stored['kind']>(key: string, kind: K) {
  const stored = await readStored(key);
  return stored?.kind === kind ? (stored.value as Extract<Stored, { kind: K }>['value']) : undefined;
}

export const preferences = {
  getString: (key: string) => readKind(key, 'text'),
  getBool: (key: string) => readKind(key, 'flag'),
  getInt: (key: string) => readKind(key, 'whole'),
  setString: (key: string, value: string) => write(key, { kind: 'text', value }),
  setBool: (key: string, value: boolean) => write(key, { kind: 'flag', value }),
  setInt: (key: string, value: number) => {
    if (!Number.isInteger(value)) throw new TypeError(`${key} must be a whole number`);
    return write(key, { kind: 'whole', value });
  },
  /** The stored form of `key` (null when absent), for `putBack`. */
  storedForm: (key: string) => keyValueStore.getItem(PREFIX + key),
  /** Puts `key` back as `storedForm` gave it, absent included. */
  putBack: (key: string, form: string | null) =>
    form === null ? keyValueStore.multiRemove([PREFIX + key]) : keyValueStore.setItem(PREFIX + key, form),
  /** Every key currently stored (without the secure entry). */
  async keys(): Promise<string[]> {
    const all = await keyValueStore.getAllKeys();
    return all.filter((k) => k.startsWith(PREFIX)).map((k) => k.slice(PREFIX.length));
  },
  /** Empties the store and deletes the secure `jwt` entry with it. */
  async clear(): Promise<void> {
    const all = await keyValueStore.getAllKeys();
    await keyValueStore.multiRemove(all.filter((k) => k.startsWith(PREFIX)));
    await secureJwt.remove();
  },
};

/** The access token, kept in the platform's secure storage under `jwt`. */
export const secureJwt = {
  key: 'jwt',
  async read(): Promise<string | undefined> {
    const value = (await secureStore.get(this.key)) ?? undefined;
    registerSecret(value);
    return value;
  },
  write(token: string): Promise<void> {
    registerSecret(token);
    return secureStore.set(this.key, token);
  },
  remove(): Promise<void> {
    return secureStore.remove(this.key);
  },
};
