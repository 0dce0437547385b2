// Why the app wants the device position; shown by the dialogs that ask for it.
export const LOCATION_NOTICE =
  'Vantiro collects location data to enable mark attendance & nearby fitness centres even when the app is closed or not in use';
