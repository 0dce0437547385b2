// The save of both schedule builders: once per tap, under the "Uploading..." dialog, and on
// success the builder and its first step give way to the saved schedule's page.
import type { PageEntry } from '../navigation/page_stack';
import type { ScreenState } from '../navigation/screen_state';
import { showUploadingDialog } from '../widgets/uploading_dialog';

/**
 * Sends the schedule; no result shows `failure` and keeps the builder as it is for another try.
 * The move counts from the builder's own place, so a set editor or meal entry opened above it
 * meanwhile goes too, and a builder that has been left moves nothing.
 */
export function saveAndView<T>(
  builder: ScreenState<unknown>,
  send: () => Promise<T | undefined>,
  failure: string,
  savedPage: (saved: T) => PageEntry,
): Promise<void> {
  return builder.sendOnce('save', async () => {
    const dialog = showUploadingDialog();
    const saved = await send();
    if (saved === undefined || saved === null) {
      dialog.close();
      builder.toast.displayWarningMotionToast(failure);
      return;
    }
    // The dialog (if still open) and whatever else lies above the builder, the builder and the
    // first step below it, in one move.
    builder.replaceFromHere(1, [savedPage(saved)]);
  });
}
