// Keeps the browser's history in step with the page stack: one entry per page above a guard
// entry, so Back lands on an entry of ours and the app handles it as the system back. Pages
// live with in-memory arguments, so an entry never brings a page back by itself: Forward is
// undone, and an address typed in starts the app afresh.

export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string, url?: string): void;
  replaceState(data: unknown, unused: string, url?: string): void;
  go(delta: number): void;
}

const KEY = 'vantiroDepth';

function depthOf(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[KEY];
  return typeof depth === 'number' ? depth : 0;
}

export class HistorySync {
  /** The depth of the entry the browser shows (0 is the guard beneath the first page). */
  private depth = 0;
  private pages: string[] = [];
  /** A move of ours is under way: its `popstate` is not the member's. */
  private moving = false;

  constructor(
    private readonly history: HistoryLike,
    private readonly addressOf: (pages: string[]) => string,
    private readonly onBack: () => void,
  ) {
    history.replaceState({ [KEY]: 0 }, '', addressOf([]));
  }

  /** Called with the stack's page names (bottom first) after every change. */
  follow(pages: string[]): void {
    this.pages = pages;
    this.reconcile();
  }

  onPopState(state: unknown): void {
    const landed = depthOf(state);
    if (this.moving) {
      this.moving = false;
      this.depth = landed;
    } else if (landed < this.depth) {
      this.depth = landed;
      this.onBack();
    } else {
      this.depth = landed;
    }
    this.reconcile();
  }

  private reconcile(): void {
    if (this.moving) return;
    const target = this.pages.length;
    if (this.depth > target) {
      this.moving = true;
      this.history.go(target - this.depth);
      return;
    }
    while (this.depth < target) {
      this.depth += 1;
      this.history.pushState({ [KEY]: this.depth }, '', this.addressOf(this.pages.slice(0, this.depth)));
    }
    this.history.replaceState({ [KEY]: target }, '', this.addressOf(this.pages));
  }
}
