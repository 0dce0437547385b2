// Dialogs are pages of the stack shown above the page beneath, so a page can be pushed over
// a dialog and find it again when it closes. Whoever opens one keeps its handle and closes it
// by that, so a late close never takes another page.
import { type ReactNode, useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { openPage, PageIdContext, pagesAbove, pop, removePage, stackPages } from './page_stack';
import { colors } from '../utils/style_manager';

export const DIALOG_PAGE = 'Dialog';

export interface DialogArgs extends Record<string, unknown> {
  render: () => ReactNode;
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
  render: () => ReactNode,
  options: { dismissible?: boolean; placement?: DialogArgs['placement'] } = {},
): DialogHandle<R> {
  const args: DialogArgs = { render, dismissible: options.dismissible ?? true, placement: options.placement };
  const { pageId, done } = openPage(DIALOG_PAGE, args);
  return Object.defineProperties(done as Promise<R | undefined>, {
    close: { value: (result?: R) => void (pageId !== undefined && removePage(pageId, result)) },
    isOpen: { get: () => pageId !== undefined && pagesAbove(pageId) !== undefined },
  }) as DialogHandle<R>;
}

/** Closes the dialog on top with a result: for the dialog's own buttons. Nothing when no dialog is on top. */
export function closeDialog(result?: unknown): void {
  const stack = stackPages();
  if (stack[stack.length - 1] === DIALOG_PAGE) pop(result);
}

/** Shows a sheet at the bottom of the screen that a tap outside closes. */
export function showBottomSheet<R = unknown>(render: () => ReactNode) {
  return showDialog<R>(render, { placement: 'bottom' });
}

export function DialogPage({ render, dismissible, placement = 'centre' }: DialogArgs) {
  // A tap outside closes this dialog, never the page beneath once it has gone.
  const pageId = useContext(PageIdContext);
  return (
    <View style={styles.fill}>
      <Pressable
        testID="dialog-barrier"
        accessibilityLabel="Close"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={dismissible ? () => void (pageId !== undefined && removePage(pageId)) : undefined}
      />
      <View style={placement === 'bottom' ? styles.bottom : styles.center} pointerEvents="box-none">
        {render()}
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
