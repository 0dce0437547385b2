// A code scanner that tests drive: `emitCode` reports a code to the scanner on screen, as the
// camera would (the same code may be emitted again and again).
import { useEffect } from 'react';
import { View } from 'react-native';
import type { QrScannerProps } from '../../src/platform/qr_scanner_shared';

export type { QrScannerProps } from '../../src/platform/qr_scanner_shared';

const shown = new Set<QrScannerProps['onCode']>();

export function QrScanner({ onCode, style }: QrScannerProps) {
  useEffect(() => {
    shown.add(onCode);
    return () => void shown.delete(onCode);
  }, [onCode]);
  return <View testID="qr-scanner" style={style} />;
}

/** Reports a code to every scanner on screen; false when none is shown. */
export function emitCode(text: string | undefined): boolean {
  for (const onCode of shown) onCode(text);
  return shown.size > 0;
}

/** How many scanners are on screen. */
export function scannersShown(): number {
  return shown.size;
}

export function resetQrScanner(): void {
  shown.clear();
}
