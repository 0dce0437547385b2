// The company page: announces the company feature to come.
import { StyleSheet, Text, View } from 'react-native';
import { ScreenState, useScreenState } from '../navigation/screen_state';
import { colors, textStyles } from '../utils/style_manager';
import { PageAppBar } from '../widgets/page_app_bar';

export interface SelectCompanyPageProps {
  /** The dashboard passes "company"; the page shows the same whatever it is. */
  kind?: string;
}

export class _SelectCompanyPageState extends ScreenState<SelectCompanyPageProps> {}

export function SelectCompanyPage(props: SelectCompanyPageProps) {
  useScreenState(_SelectCompanyPageState, props);
  return (
    <View style={s.page}>
      <PageAppBar title="Select Company" />
      <View style={s.body}>
        <Text style={textStyles.NewTextStyleSize14Weight500()}>Coming Soon</Text>
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
