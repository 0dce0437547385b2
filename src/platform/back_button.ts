// The system back control (Android's back button or gesture) and leaving the app.
import { BackHandler } from 'react-native';

export interface BackButton {
  /** The handler answers true when it has dealt with the press; returns the unsubscribe. */
  listen(handler: () => boolean): () => void;
  exitApp(): void;
}

export const backButton: BackButton = {
  listen(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  exitApp: () => BackHandler.exitApp(),
};
