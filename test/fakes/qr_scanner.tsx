// A code scanner that tests drive: `qrScannerFake.emit` reports a code to the scanner on screen,
// as the camera would (the same code may be emitted again and again).
import { useEffect } from 'react';
import { View } from 'react-native';
import type { QrScannerProps } from '../../src/platform/qr_scanner_shared';

export type { QrScannerProps } from '../../src/platform/qr_scanner_shared';

const shown = new Set<QrScannerProps['onCode']>();

export const qrScannerFake = {
  /** Reports a code to every scanner on screen; false when none is shown. */
  emit(text: string | undefined): boolean {
    for (const onCode of [...shown]) onCode(text);
    return shown.size > 0;
  },
  /** How many scanners are on screen. */
  shownCount(): number {
    return shown.size;
  },
  reset() {
    shown.clear();
  },
};

export function QrScanner({ onCode, style }: QrScannerProps) {
  useEffect(() => {
    shown.add(onCode);
    return () => void shown.delete(onCode);
  }, [onCode]);
  return <View testID="qr-scanner" style={style} />;
}
