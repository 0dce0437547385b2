// Types the phone's and the browser's files layers share.

/** The storage permission's status, as the platforms report it. */
export type StoragePermission =
  'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';
