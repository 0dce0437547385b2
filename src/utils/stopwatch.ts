// A stopwatch read from the wall clock: the elapsed time stays right when the app was in the
// background or a slow device dropped frames, because nothing counts ticks.

export class Stopwatch {
  private banked = 0;
  private since?: number;

  constructor(private readonly now: () => number = () => Date.now()) {}

  get isRunning(): boolean {
    return this.since !== undefined;
  }

  get elapsedMilliseconds(): number {
    return this.banked + (this.since === undefined ? 0 : this.now() - this.since);
  }

  start(): void {
    if (this.since === undefined) this.since = this.now();
  }

  stop(): void {
    if (this.since === undefined) return;
    this.banked += this.now() - this.since;
    this.since = undefined;
  }

  /** Back to 0, running or stopped as before. */
  reset(): void {
    this.banked = 0;
    if (this.since !== undefined) this.since = this.now();
  }
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "HH : MM : SS" of an elapsed time; the hours grow past two digits rather than wrap. */
export function clockText(elapsedMs: number): string {
  const s = Math.floor(elapsedMs / 1000);
  return [Math.floor(s / 3600), Math.floor(s / 60) % 60, s % 60].map(twoDigits).join(' : ');
}
