// Types the phone's and the browser's file viewer layers share.

export interface FileViewer {
  /** Opens the file in the system's viewer; rejects when none can take it. */
  open(path: string): Promise<void>;
}
