// The code scanner on a phone: the camera alone.
import { CameraScanner } from './qr_scanner_camera';
import type { QrScannerProps } from './qr_scanner_shared';

export type { QrScannerProps } from './qr_scanner_shared';

export function QrScanner(props: QrScannerProps) {
  return <CameraScanner {...props} />;
}
