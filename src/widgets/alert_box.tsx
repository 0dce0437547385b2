// The look of the app's simple question and notice dialogs: a title, a text and buttons.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, textStyles } from '../utils/style_manager';

/**
 * Draws only the box. It keeps no open state and dims no page, so whoever shows it must also
 * remove it.
 */
export function AlertBox({
  title,
  content,
  children,
}: {
  title: string;
  content: string;
  /**
   * Laid out in a row from the right edge with a gap of 8, usually suited to AlertButton elements.
   */
  children: ReactNode;
}) {
  return (
    <View style={styles.box} accessibilityRole="alert">
      <Text style={textStyles.NewTextStyleSize16Weight700()}>{title}</Text>
      <Text style={[textStyles.getTextStyleSize14Weight400(colors.slate), styles.content]}>{content}</Text>
      <View style={styles.actions}>{children}</View>
    </View>
  );
}

/**
 * Pressing runs `onPress` and nothing else; closing the dialog has to happen there. Filled and
 * plain buttons share the same padding, so they line up side by side, and the text colour switches
 * with the ground to stay readable.
 */
export function AlertButton({
  label,
  onPress,
  filled,
}: {
  label: string;
  onPress: () => void;
  /** A slate button with white text; otherwise a text button. */
  filled?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, filled ? styles.filled : undefined]}
    >
      <Text style={textStyles.getTextStyleSize14Weight500(filled ? colors.white : colors.slate)}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The box stretches across its parent, so its width and outer margins are set by the container.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 12,
  },
  content: { marginTop: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 20 },
  button: { paddingHorizontal: 16, paddingVertical: 9, borderRadius: 6 },
  filled: { backgroundColor: colors.slate },
});
