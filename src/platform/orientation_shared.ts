// Types the phone's and the browser's orientation layers share.

export interface Orientation {
  /** Portrait only, upright and upside down. */
  lockPortrait(): Promise<void>;
}
