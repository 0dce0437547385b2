import { nativeToast } from '../platform/native_toast';

export const toastColors = {
  warning: '#FF9800',
  info: '#9C27B0',
  success: '#4CAF50',
} as const;

/** The app's three toast kinds. */
export class MotionToastComponent {
  displayWarningMotionToast(message: string): void {
    nativeToast.show(toastColors.warning, message);
  }
  displayInfoMotionToast(message: string): void {
    nativeToast.show(toastColors.info, message);
  }
  displaySuccessMotionToast(message: string): void {
    nativeToast.show(toastColors.success, message);
  }
}
