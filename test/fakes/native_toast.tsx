// Records toasts instead of showing them.
import type { NativeToast } from '../../src/platform/native_toast';

export const nativeToastFake = {
  shown: [] as { backgroundColor: string; message: string }[],
  reset() {
    // Empties the array in place, so a reference to it taken before the reset still sees the
    // toasts recorded afterwards.
    this.shown.length = 0;
  },
};

export const nativeToast: NativeToast = {
  show: (backgroundColor, message) => void nativeToastFake.shown.push({ backgroundColor, message }),
};

export function NativeToastHost() {
  return null;
}
