// The writes of a sign-in, and of the token refresh inside it, to the preference store and the
// secure token. A sign-in the member left before it ended keeps nothing: once it is no longer
// wanted no further write is made, and `undo` puts back what its writes replaced.
import { debugLog } from '../utils/log';
import { preferences, secureJwt } from './preferences';
import { beginSession, SessionMark, sessionMark } from './session_mark';
import { sessionValues } from './session_values';

/** The member left before the sign-in ended. */
export class SignInLeft extends Error {
  constructor() {
    super('the member left before the sign-in ended');
    this.name = 'SignInLeft';
  }
}

export class SessionWrites {
  private session?: SessionMark;
  private valuesBefore?: Pick<typeof sessionValues, 'authToken' | 'storedUserId' | 'hasActivePlan'>;
  private readonly written = new Set<string>();
  /** Each puts back one key as it was before its first write; run last first. */
  private readonly putBacks: (() => Promise<void>)[] = [];

  /** Without `wanted`, the writes are always wanted (the refresh at start-up). */
  constructor(private readonly wanted: () => boolean = () => true) {}

  get stillWanted(): boolean {
    return this.wanted();
  }

  /** Throws once the writes are no longer wanted; each step of a sign-in passes here after its await. */
  goOn(): void {
    if (!this.wanted()) throw new SignInLeft();
  }

  /**
   * A sign-in begins storing a new session: from here each write remembers what it replaces, and
   * work started in the session before (a download) is no longer its member's.
   */
  begin(): void {
    const { authToken, storedUserId, hasActivePlan } = sessionValues;
    this.valuesBefore = { authToken, storedUserId, hasActivePlan };
    beginSession();
    this.session = sessionMark();
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, () => preferences.setString(key, value));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, () => preferences.setBool(key, value));
  }

  setInt(key: string, value: number): Promise<void> {
    return this.write(key, () => preferences.setInt(key, value));
  }

  writeJwt(token: string): Promise<void> {
    return this.write(
      secureJwt.key,
      () => secureJwt.write(token),
      async () => {
        // A token that can no longer be read is no session (the splash asks for the number): the
        // sign-in replaces it, and taking the sign-in back removes it.
        const before = await secureJwt.read().catch((error: unknown) => {
          debugLog('the token stored before could not be read ', error);
          return undefined;
        });
        return () => (before === undefined ? secureJwt.remove() : secureJwt.write(before));
      },
    );
  }

  private async write(
    key: string,
    set: () => Promise<void>,
    remember: () => Promise<() => Promise<void>> = async () => {
      const before = await preferences.storedForm(key);
      return () => preferences.putBack(key, before);
    },
  ): Promise<void> {
    this.goOn();
    if (this.session !== undefined && !this.written.has(key)) {
      this.written.add(key);
      this.putBacks.push(await remember());
      this.goOn();
    }
    await set();
    this.goOn();
  }

  /**
   * Puts back every key and session value the writes replaced, the last written first (a stored
   * `jwt` always comes with its `userId`). Nothing once a later sign-in or a log-out has begun:
   * the store is theirs then.
   */
  async undo(): Promise<void> {
    const session = this.session;
    this.session = undefined;
    if (!session?.current) return;
    try {
      for (const putBack of this.putBacks.splice(0).reverse()) {
        if (!session.current) return;
        await putBack();
      }
    } catch (error) {
      debugLog('error while taking back the sign-in ', error);
    }
    Object.assign(sessionValues, this.valuesBefore);
    debugLog('the member left before the sign-in ended; what it stored is taken back');
  }
}
