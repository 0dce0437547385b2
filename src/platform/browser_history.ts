// The browser's history; a phone has none (its back control is `back_button`).

export interface BrowserHistory {
  /**
   * Starts following the stack: `goBack` closes the top page when no screen takes the Back;
   * `addressOf` gives the address shown for a stack.
   */
  start(goBack: () => void, addressOf: (pages: string[]) => string): void;
  follow(pages: string[]): void;
}

export const browserHistory: BrowserHistory = { start: () => {}, follow: () => {} };
