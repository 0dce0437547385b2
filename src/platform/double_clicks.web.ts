// A person's double click sends its second press some 100 ms after the first, when the page the
// first one opened is on top: that press would act there (the builder's save, the back arrow of
// the page beneath, the barrier of the dialog just opened). The browser counts the presses of a
// run (`detail`); a later press of a run that began before the stack changed is dropped, so a
// double click does one thing.
import type { DoubleClicks } from './double_clicks_shared';

export type { DoubleClicks } from './double_clicks_shared';

let stackChanges = 0;
let changesAtLastPress = 0;
let started = false;

function hold(event: MouseEvent): void {
  // `detail` counts the presses of a run: 1 for a press of its own.
  if (event.detail <= 1 || stackChanges === changesAtLastPress) {
    changesAtLastPress = stackChanges;
    return;
  }
  // No press starts, no field takes the focus, nothing acts.
  event.stopImmediatePropagation();
  event.preventDefault();
}

/** Holds the presses back on `target` (the window), before they reach the app's own listeners. */
export function holdLateClicks(target: EventTarget): void {
  for (const type of ['mousedown', 'click']) target.addEventListener(type, hold as EventListener, true);
}

export const doubleClicks: DoubleClicks = {
  start() {
    if (started) return;
    started = true;
    holdLateClicks(window);
  },
  stackChanged: () => void (stackChanges += 1),
};
