// Dialogs are pages of the stack shown above the page beneath, so a page can be pushed over
// a dialog and find it again when it closes. Whoever opens one keeps its handle and closes it
// by that, so a late close never takes another page.
import { type ReactNode, useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { openPage, PageIdContext, pagesAbove, removePage } from './page_stack';
import { colors } from '../utils/style_manager';

export const DIALOG_PAGE = 'Dialog';

/** Closes the dialog it was given to, if still open, with a result: for the dialog's own buttons. */
export type CloseDialog<R = unknown> = (result?: R) => void;

/** Closes the dialog opened as `pageId`, wherever it is, if it is still open; never another page. */
function closerOf<R>(pageId: string | undefined): CloseDialog<R> {
  return (result) => void (pageId !== undefined && removePage(pageId, result));
}

export interface DialogArgs extends Record<string, unknown> {
  render: (close: CloseDialog) => ReactNode;
  /** A tap outside or the system back closes it (with no result). */
  dismissible: boolean;
  /** A sheet rises from the bottom edge; a dialog stands in the middle. */
  placement?: 'centre' | 'bottom';
}

/** An open dialog: awaited, it gives what it closed with (undefined when dismissed). */
export interface DialogHandle<R = unknown> extends Promise<R | undefined> {
  /** Closes this dialog, wherever it is in the stack, if it is still open; never another page. */
  close(result?: R): void;
  /** Whether this dialog is still on the stack. */
  readonly isOpen: boolean;
}

/** Shows a dialog and hands back its handle. Ignored (closed at once) within the tap of another push. */
export function showDialog<R = unknown>(
  render: (close: CloseDialog<R>) => ReactNode,
  options: { dismissible?: boolean; placement?: DialogArgs['placement'] } = {},
): DialogHandle<R> {
  const args: DialogArgs = { render, dismissible: options.dismissible ?? true, placement: options.placement };
  const { pageId, done } = openPage(DIALOG_PAGE, args);
  return Object.defineProperties(done as Promise<R | undefined>, {
    close: { value: closerOf<R>(pageId) },
    isOpen: { get: () => pageId !== undefined && pagesAbove(pageId) !== undefined },
  }) as DialogHandle<R>;
}

/** Shows a sheet at the bottom of the screen that a tap outside closes. */
export function showBottomSheet<R = unknown>(render: (close: CloseDialog<R>) => ReactNode) {
  return showDialog<R>(render, { placement: 'bottom' });
}

export function DialogPage({ render, dismissible, placement = 'centre' }: DialogArgs) {
  // A tap outside, or on the dialog's own buttons, closes this dialog, never the page beneath
  // once it has gone (two taps in one frame, a dialog beneath this one).
  const pageId = useContext(PageIdContext);
  const close = closerOf(pageId);
  return (
    <View style={styles.fill}>
      <Pressable
        testID="dialog-barrier"
        accessibilityLabel="Close"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={dismissible ? () => close() : undefined}
      />
      <View style={placement === 'bottom' ? styles.bottom : styles.center} pointerEvents="box-none">
        {render(close)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  barrier: { backgroundColor: colors.scrim },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
});
