// Types the phone's and the browser's back button layers share.

export interface BackButton {
  /** The handler answers true when it has dealt with the press; returns the unsubscribe. */
  listen(handler: () => boolean): () => void;
  exitApp(): void;
}
