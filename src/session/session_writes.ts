// The writes of a sign-in, and of the token refresh inside it, to the preference store and the
// secure token. A sign-in the member left before it ended keeps nothing: once it is no longer
// wanted no further write is made, and `undo`, called as the member leaves, puts back what its
// writes replaced.
import { debugLog } from '../utils/log';
import { removeToken } from './log_out';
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

interface PutBack {
  key: string;
  /** Puts the key back as it was before the sign-in's first write of it. */
  run: () => Promise<void>;
}

// The take-backs of left sign-ins, one after another. A sign-in begins only after them, so what it
// finds (and would put back) is never a left sign-in's session.
let takingBack: Promise<void> = Promise.resolve();

export class SessionWrites {
  private session?: SessionMark;
  private valuesBefore?: Pick<typeof sessionValues, 'authToken' | 'storedUserId' | 'hasActivePlan'>;
  private readonly written = new Set<string>();
  private readonly putBacks: PutBack[] = [];
  /** The write under way, if any: a take-back puts its key back once it has landed. */
  private underWay?: { key: string; landed: Promise<void> };
  /** Set by `keep`: the sign-in ended with the member still there. */
  private kept = false;
  /** Set by `undo`: the member left. */
  private undoing?: Promise<void>;

  /** Without `wanted`, the writes are always wanted (the refresh at start-up). */
  constructor(private readonly wanted: () => boolean = () => true) {}

  get stillWanted(): boolean {
    return this.undoing === undefined && this.wanted();
  }

  /** Throws once the writes are no longer wanted; each step of a sign-in passes here after its await. */
  goOn(): void {
    if (!this.stillWanted) throw new SignInLeft();
  }

  /** Awaits a read of the sign-in's own; throws once the member has left, so what it read is not used. */
  async readBack<T>(read: Promise<T>): Promise<T> {
    const value = await read;
    this.goOn();
    return value;
  }

  /**
   * A sign-in begins storing a new session, once the take-backs of sign-ins left before it are
   * done: from here each write remembers what it replaces, and work started in the session before
   * (a download) is no longer its member's.
   */
  async begin(): Promise<void> {
    await takingBack;
    this.goOn();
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
        return async () => {
          try {
            await (before === undefined ? secureJwt.remove() : secureJwt.write(before));
          } catch (error) {
            // The left sign-in's token goes whatever happens, as at log-out.
            debugLog('error while putting back the token ', error);
            await removeToken();
          }
        };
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
      const run = await remember();
      this.goOn();
      this.putBacks.push({ key, run });
    }
    const writing = set();
    const underWay = { key, landed: writing.then(noop, noop) };
    this.underWay = underWay;
    try {
      await writing;
    } finally {
      if (this.underWay === underWay) this.underWay = undefined;
    }
    this.goOn();
  }

  /** The sign-in ended with the member still there: leaving from now on takes nothing back. */
  keep(): void {
    if (this.undoing === undefined) this.kept = true;
  }

  /**
   * Takes the sign-in back, at once: what its writes replaced so far is put back, the token first
   * (it is what signs the next start in), then the rest, the last written first; a write under way
   * is put back when it lands. A key that cannot be put back does not stop the others. Nothing once
   * the sign-in was kept, or once a later sign-in or a log-out has begun: the store is theirs then.
   */
  undo(): Promise<void> {
    if (this.kept) return Promise.resolve();
    this.undoing ??= this.session === undefined ? Promise.resolve() : this.takeBack(this.session);
    return this.undoing;
  }

  private takeBack(session: SessionMark): Promise<void> {
    const run = async () => {
      if (!session.current) return;
      Object.assign(sessionValues, this.valuesBefore);
      const isToken = (p: PutBack) => Number(p.key === secureJwt.key);
      const putBacks = this.putBacks.reverse().sort((a, b) => isToken(b) - isToken(a));
      const underWay = this.underWay;
      await putBackAll(
        putBacks.filter((p) => p.key !== underWay?.key),
        session,
      );
      if (underWay !== undefined) {
        await underWay.landed;
        await putBackAll(
          putBacks.filter((p) => p.key === underWay.key),
          session,
        );
      }
      debugLog('the member left before the sign-in ended; what it stored is taken back');
    };
    takingBack = takingBack.then(run).catch((error: unknown) => {
      debugLog('error while taking back the sign-in ', error);
    });
    return takingBack;
  }
}

async function putBackAll(putBacks: PutBack[], session: SessionMark): Promise<void> {
  for (const { key, run } of putBacks) {
    if (!session.current) return;
    try {
      await run();
    } catch (error) {
      debugLog(`error while putting back ${key} `, error);
    }
  }
}

function noop(): void {}
