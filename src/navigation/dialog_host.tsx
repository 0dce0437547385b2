// Dialogs are pages of the stack shown above the page beneath, so a page can be pushed over
// a dialog and find it again when it closes.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { pop, push } from './page_stack';
import { colors } from '../utils/style_manager';

export const DIALOG_PAGE = 'Dialog';

export interface DialogArgs extends Record<string, unknown> {
  render: () => ReactNode;
  /** A tap outside or the system back closes it (with no result). */
  dismissible: boolean;
  /** A sheet rises from the bottom edge; a dialog stands in the middle. */
  placement?: 'centre' | 'bottom';
}

/** Shows a dialog; resolves with what `closeDialog` hands back (undefined when dismissed). */
export function showDialog<R = unknown>(
  render: () => ReactNode,
  options: { dismissible?: boolean; placement?: DialogArgs['placement'] } = {},
) {
  const args: DialogArgs = { render, dismissible: options.dismissible ?? true, placement: options.placement };
  return push<typeof DIALOG_PAGE, R>(DIALOG_PAGE, args);
}

/** Closes the top dialog with a result. */
export function closeDialog(result?: unknown): void {
  pop(result);
}

/** Shows a sheet at the bottom of the screen that a tap outside closes. */
export function showBottomSheet<R = unknown>(render: () => ReactNode) {
  return showDialog<R>(render, { placement: 'bottom' });
}

export function DialogPage({ render, dismissible, placement = 'centre' }: DialogArgs) {
  return (
    <View style={styles.fill}>
      <Pressable
        testID="dialog-barrier"
        accessibilityLabel="Close"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={dismissible ? () => pop() : undefined}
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
