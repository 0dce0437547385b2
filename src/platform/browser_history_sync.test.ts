/*
 * Drives `HistorySync` against an in-memory history and checks the entries, the position and the
 * number of Backs handed to the app. Moves the sync asks for are only queued, and a test lands
 * them, so it can look at the state while a move is still under way. Each landing feeds the
 * entry's state to `onPopState`, as a browser's `popstate` would.
 */
import { HistoryLike, HistorySync } from './browser_history_sync';

/** The browser's history: entries, the one shown, and `go` landing when the test says. */
function fakeHistory() {
  const entries: { state: unknown; url?: string }[] = [{ state: null, url: '/' }];
  let at = 0;
  const moves: number[] = [];
  const history: HistoryLike = {
    get state() {
      return entries[at].state;
    },
    pushState(state, _unused, url) {
      // As in a browser, a push drops the entries ahead of the current one; without this, Forward
      // would reach stale entries.
      entries.splice(at + 1);
      entries.push({ state, url });
      at += 1;
    },
    replaceState(state, _unused, url) {
      entries[at] = { state, url };
    },
    go: (delta) => void moves.push(delta),
  };
  return {
    history,
    urls: () => entries.map((e) => e.url),
    at: () => at,
    /** The browser lands a move of ours, or the member presses Back (-1) or Forward (+1). */
    land(sync: HistorySync, delta = moves.shift()!) {
      at = Math.max(0, Math.min(entries.length - 1, at + delta));
      sync.onPopState(entries[at].state);
    },
    /** Lets every move of ours land. */
    settle(sync: HistorySync) {
      // The queue is read again after each landing, because `onPopState` may ask for a further
      // move.
      while (moves.length) this.land(sync);
    },
    moves,
  };
}

const address = (pages: string[]) => `/${pages.slice(-1)[0] ?? ''}`;

function started(stack: string[]) {
  const browser = fakeHistory();
  const backs: number[] = [];
  const sync = new HistorySync(browser.history, address, () => backs.push(1));
  sync.follow(stack);
  return { browser, sync, backs };
}

describe("the browser's history follows the page stack", () => {
  it('gives each page an entry above a guard, the address naming the top page', () => {
    const { browser, sync } = started(['A']);
    sync.follow(['A', 'B', 'C']);
    expect(browser.urls()).toEqual(['/', '/A', '/B', '/C']);
    expect(browser.at()).toBe(3);
  });

  it.each([
    ['a pushed page', ['A', 'B'], ['A']],
    ['the bottom page, whose screen keeps it', ['A'], ['A']],
    ['the bottom page, whose screen opens a dialog', ['A'], ['A', 'Dialog']],
  ])('Back on %s is handed to the app once, and the entries match its answer', (_label, stack, after) => {
    const { browser, sync, backs } = started(stack);
    browser.land(sync, -1);
    // The sync has already pushed an entry for each page still in the stack. For A, B closing to
    // A, B's entry is back at depth 2, so this call asks for `go(-1)`.
    sync.follow(after);
    browser.settle(sync);
    expect(backs).toHaveLength(1);
    // The browser never shows the guard (outside the app) once the app has answered.
    expect(browser.at()).toBe(after.length);
    expect(browser.urls()[after.length]).toBe(address(after));
  });

  it('a reset to fewer pages goes back to their entry and renames it', () => {
    const { browser, sync, backs } = started(['A', 'B', 'C']);
    sync.follow(['Home']);
    // Depth 3 down to 1 page is 1 - 3 = -2. The renaming waits for the landing, since replacing
    // now would rename C's entry.
    expect(browser.moves).toEqual([-2]);
    browser.land(sync);
    expect(browser.at()).toBe(1);
    expect(browser.urls()[1]).toBe('/Home');
    expect(backs).toHaveLength(0);
  });

  it('Forward never brings back a closed page', () => {
    const { browser, sync, backs } = started(['A', 'B']);
    browser.land(sync, -1);
    sync.follow(['A']);
    browser.settle(sync);
    // B's old entry still lies ahead at depth 2. Landing there exceeds the one page, so the sync
    // goes back by 1 without calling the app.
    browser.land(sync, +1);
    browser.settle(sync);
    expect(browser.at()).toBe(1);
    expect(backs).toHaveLength(1);
  });
});
