// A system back control that tests press.
import type { BackButton } from '../../src/platform/back_button';

const handlers: (() => boolean)[] = [];
export const exitRequests: number[] = [];

export const backButton: BackButton = {
  listen(handler) {
    handlers.push(handler);
    return () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    };
  },
  exitApp: () => void exitRequests.push(Date.now()),
};

/** Presses back: the newest listener first, as the platform does. Answers whether one took it. */
export function pressBack(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return true;
  return false;
}

export function resetBackButton(): void {
  exitRequests.length = 0;
}
