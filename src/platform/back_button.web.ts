// The browser's Back button stands in for the system back control (see `browser_history`);
// the app never closes its own tab.
import type { BackButton } from './back_button_shared';

const handlers: (() => boolean)[] = [];

export const backButton: BackButton = {
  listen(handler) {
    handlers.push(handler);
    return () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    };
  },
  exitApp: () => {},
};

/** Offers a Back to the screens, newest listener first; answers whether one took it. */
export function pressBack(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return true;
  return false;
}
