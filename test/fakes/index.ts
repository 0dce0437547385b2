// Every fake device service, each with its one control object (`<service>Fake`, imported from
// its own file); the Jest setup resets them all before each test. A new fake: its file here
// with `reset()`, its name below, and its `jest.mock` line in test/setup_env.ts.
import { appInfoFake } from './app_info';
import { backButtonFake } from './back_button';
import { fileViewerFake } from './file_viewer';
import { filesFake } from './files';
import { linksFake } from './links';
import { localNotificationsFake } from './local_notifications';
import { locationFake } from './location';
import { nativeToastFake } from './native_toast';
import { orientationFake } from './orientation';
import { pdfViewFake } from './pdf_view';
import { pushFake } from './push';
import { qrScannerFake } from './qr_scanner';
import { secureStoreFake } from './secure_store';

/** Every fake's control object, by name. */
export const fakes = {
  appInfoFake,
  backButtonFake,
  fileViewerFake,
  filesFake,
  linksFake,
  localNotificationsFake,
  locationFake,
  nativeToastFake,
  orientationFake,
  pdfViewFake,
  pushFake,
  qrScannerFake,
  secureStoreFake,
};

/** Puts every fake back to its first state: nothing recorded, the defaults set. */
export function resetFakes(): void {
  for (const fake of Object.values(fakes)) fake.reset();
}
