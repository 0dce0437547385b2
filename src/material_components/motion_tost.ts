// The app's three toasts (warning, info, success), each in its own colour.
import { nativeToast } from '../platform/native_toast';
import { colors } from '../utils/style_manager';

export const toastColors = {
  warning: colors.toastOrange,
  info: colors.purple,
  success: colors.materialGreen,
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
