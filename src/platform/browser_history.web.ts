// The browser's history follows the page stack; Back acts as the system back control.
import { pressBack } from './back_button.web';
import type { BrowserHistory } from './browser_history_shared';
import { HistorySync } from './browser_history_sync';

export type { BrowserHistory } from './browser_history_shared';

let sync: HistorySync | undefined;

export const browserHistory: BrowserHistory = {
  start(goBack, addressOf) {
    if (sync) return;
    const started = new HistorySync(window.history, addressOf, () => {
      if (!pressBack()) goBack();
    });
    window.addEventListener('popstate', (event) => started.onPopState(event.state));
    sync = started;
  },
  follow(pages) {
    sync?.follow(pages);
  },
};
