// The browser's history; a phone has none (its back control is `back_button`).
import type { BrowserHistory } from './browser_history_shared';

export type { BrowserHistory } from './browser_history_shared';

export const browserHistory: BrowserHistory = { start: () => {}, follow: () => {} };
