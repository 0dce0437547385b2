// Types of the code scanner, shared by the phone and browser versions.
import type { StyleProp, ViewStyle } from 'react-native';
import type { BarcodeType } from 'expo-camera';

export interface QrScannerProps {
  /**
   * Every code the camera decodes, as often as it sees it (the same code in view is reported
   * again and again); `undefined` for a code that holds no text.
   */
  onCode: (text: string | undefined) => void;
  style?: StyleProp<ViewStyle>;
}

/** No limit on the kinds of code: the browser's detector reads only the kinds it is given. */
export const ALL_CODE_KINDS: BarcodeType[] = [
  'qr',
  'aztec',
  'datamatrix',
  'pdf417',
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'code39',
  'code93',
  'code128',
  'codabar',
  'itf14',
];
