// The back camera's picture with code detection. It asks for camera access once when the
// member has not decided yet; without access the picture stays black. The camera stops while
// the app is in the background and for good when the view goes.
import { Camera, CameraView } from 'expo-camera';
import { useEffect, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { debugLog } from '../utils/log';
import { colors } from '../utils/style_manager';
import { ALL_CODE_KINDS, QrScannerProps } from './qr_scanner_shared';

async function cameraAllowed(): Promise<boolean> {
  try {
    let permission = await Camera.getCameraPermissionsAsync();
    if (!permission.granted && permission.status === 'undetermined' && permission.canAskAgain) {
      permission = await Camera.requestCameraPermissionsAsync();
    }
    return permission.granted;
  } catch (error) {
    debugLog('error while asking for the camera ', error);
    return false;
  }
}

export function CameraScanner({ onCode, style }: QrScannerProps) {
  const [allowed, setAllowed] = useState(false);
  const [foreground, setForeground] = useState(AppState.currentState !== 'background');

  useEffect(() => {
    let shown = true;
    void cameraAllowed().then((granted) => shown && setAllowed(granted));
    const subscription = AppState.addEventListener('change', (next) => setForeground(next === 'active'));
    return () => {
      shown = false;
      subscription.remove();
    };
  }, []);

  return (
    <View style={[styles.black, style]} testID="qr-camera">
      {allowed && foreground ? (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          enableTorch={false}
          barcodeScannerSettings={{ barcodeTypes: ALL_CODE_KINDS }}
          onBarcodeScanned={(result) => onCode(result.data ? result.data : undefined)}
          onMountError={(error) => debugLog('camera could not start ', error.message)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  black: { backgroundColor: colors.black, overflow: 'hidden' },
});
