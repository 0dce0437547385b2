// The system back control (Android's back button or gesture) and leaving the app.
import { BackHandler } from 'react-native';
import type { BackButton } from './back_button_shared';

export type { BackButton } from './back_button_shared';

export const backButton: BackButton = {
  listen(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  exitApp: () => BackHandler.exitApp(),
};
