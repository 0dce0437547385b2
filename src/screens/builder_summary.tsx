// The sliding summary of both schedule builders: the schedule's name, its days, how much was
// added, and SAVE & VIEW.
import { Image, StyleSheet, Text, View } from 'react-native';
import { useScale } from '../utils/scaling';
import { colors, textStyles } from '../utils/style_manager';
import { ActionButton } from '../widgets/action_button';
import { SlidingPanel } from '../widgets/sliding_panel';

const summaryPicture = require('../../assets/diet_image/diet2.png');

/** "Day -" with the day names, each but the last followed by " ,": Day -Mo ,We ,Fr. */
export function dayLine(names: readonly string[]): string {
  return `Day -${names.join(' ,')}`;
}

export function BuilderSummary({
  nameLine,
  dayLine: days,
  countLine,
  onSave,
  dimBehind = false,
  testID,
}: {
  nameLine: string;
  dayLine: string;
  countLine: string;
  onSave: () => void;
  dimBehind?: boolean;
  testID?: string;
}) {
  const scale = useScale();
  return (
    <SlidingPanel
      collapsedHeight={scale.h(150)}
      openHeight={scale.h(300)}
      dimBehind={dimBehind}
      testID={testID}
    >
      <View style={[styles.row, { paddingHorizontal: scale.w(20), paddingTop: scale.h(6) }]}>
        <Image source={summaryPicture} style={{ width: scale.w(30), height: scale.w(30) }} />
        <View style={[styles.lines, { marginLeft: scale.w(12) }]}>
          {/* One line: a longer name would push SAVE & VIEW off the collapsed panel. */}
          <Text numberOfLines={1} style={textStyles.NewTextStyleSize14Weight700(colors.slate)}>
            {nameLine}
          </Text>
          <Text style={[textStyles.getTextStyleSize10Weight500(colors.slate), { marginTop: scale.h(4) }]}>
            {days}
          </Text>
          <Text style={[textStyles.getTextStyleSize12Weight600(colors.slate), { marginTop: scale.h(4) }]}>
            {countLine}
          </Text>
        </View>
      </View>
      <ActionButton
        testID="save-and-view"
        label="SAVE & VIEW"
        radius={30}
        onPress={onSave}
        style={{ alignSelf: 'center', width: scale.w(205), height: scale.h(40), marginTop: scale.h(14) }}
      />
    </SlidingPanel>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1 },
});
