// Records toasts instead of showing them.
import type { NativeToast } from '../../src/platform/native_toast';

export const shownToasts: { backgroundColor: string; message: string }[] = [];

export const nativeToast: NativeToast = {
  show: (backgroundColor, message) => void shownToasts.push({ backgroundColor, message }),
};

export function NativeToastHost() {
  return null;
}
