// Types the phone's and the browser's double-click layers share.

export interface DoubleClicks {
  /** Starts holding back the later clicks of a double click that began on another stack. */
  start(): void;
  /** Called after every change of the page stack. */
  stackChanged(): void;
}
