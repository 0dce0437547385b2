// Types the phone's and the browser's browser history layers share.

export interface BrowserHistory {
  /**
   * Starts following the stack: `goBack` closes the top page when no screen takes the Back;
   * `addressOf` gives the address shown for a stack.
   */
  start(goBack: () => void, addressOf: (pages: string[]) => string): void;
  follow(pages: string[]): void;
}
