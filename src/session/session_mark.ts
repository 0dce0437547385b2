// Which session of a member the app is in. Log-out and each sign-in begin a new one, so work
// started in one (a download) can tell, when it ends, that the member it was for has gone.

let generation = 0;

/** The session a piece of work was started in. */
export interface SessionMark {
  /** Still that session: no log-out or sign-in since. */
  readonly current: boolean;
}

/** Marks the session now, to compare with after each await. */
export function sessionMark(): SessionMark {
  const taken = generation;
  return {
    get current() {
      return generation === taken;
    },
  };
}

/** Log-out and sign-in: whatever was started before belongs to a session that has ended. */
export function beginSession(): void {
  generation += 1;
}
