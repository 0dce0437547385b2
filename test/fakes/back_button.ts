// A system back control that tests press.
import type { BackButton } from '../../src/platform/back_button';

const handlers: (() => boolean)[] = [];

export const backButtonFake = {
  exitRequests: [] as number[],
  /** Presses back: the newest listener first, as the platform does. Answers whether one took it. */
  press(): boolean {
    for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return true;
    return false;
  },
  reset() {
    this.exitRequests.length = 0;
  },
};

export const backButton: BackButton = {
  listen(handler) {
    handlers.push(handler);
    return () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    };
  },
  exitApp: () => void backButtonFake.exitRequests.push(Date.now()),
};
