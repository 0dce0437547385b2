// The app's three toasts (warning, info, success), each in its own colour.
import { nativeToast } from '../platform/native_toast';
import { colors } from '../utils/style_manager';

export const toastColors = {
  warning: colors.toastOrange,
  info: colors.purple,
  success: colors.materialGreen,
} as const;

/** The app's three toast kinds; given `shown`, a toast only while it answers true. */
export class MotionToastComponent {
  constructor(private readonly shown: () => boolean = () => true) {}

  private show(colour: string, message: string): void {
    if (this.shown()) nativeToast.show(colour, message);
  }
  displayWarningMotionToast(message: string): void {
    this.show(toastColors.warning, message);
  }
  displayInfoMotionToast(message: string): void {
    this.show(toastColors.info, message);
  }
  displaySuccessMotionToast(message: string): void {
    this.show(toastColors.success, message);
  }
}
