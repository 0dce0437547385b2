// A label over an outlined, several-line text field with the hint " Write here...": the name of a
// schedule in the builders' first step, the meal in the meal entry.
import { type StyleProp, StyleSheet, Text, TextInput, type TextStyle } from 'react-native';
import { useScale } from '../utils/scaling';
import { colors, textStyles } from '../utils/style_manager';

export function WritingField({
  label,
  testID,
  value,
  onChangeText,
  numberOfLines,
  style,
}: {
  label: string;
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  numberOfLines: number;
  /** The field's height limits. */
  style?: StyleProp<TextStyle>;
}) {
  const scale = useScale();
  return (
    <>
      <Text style={[textStyles.getTextStyleSize10Weight500(colors.slate), { marginTop: scale.h(20) }]}>
        {label}
      </Text>
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder=" Write here..."
        placeholderTextColor={colors.grey}
        multiline
        numberOfLines={numberOfLines}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        style={[
          styles.field,
          textStyles.getTextStyleSize12Weight400(colors.black),
          { marginTop: scale.h(6) },
          style,
        ]}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderColor: colors.borderGrey,
    borderRadius: 8,
    padding: 10,
    textAlignVertical: 'top',
  },
});
