// A pushed page whose screen comes with a later feature: its title and a line saying so.
import { StyleSheet, Text, View } from 'react-native';
import { colors, TextStyleManager } from '../utils/style_manager';
import { PageAppBar } from './page_app_bar';

export function LaterPage({ title }: { title: string }) {
  const styles = new TextStyleManager();
  return (
    <View style={s.page} testID={`page-${title}`}>
      <PageAppBar title={title} />
      <View style={s.body}>
        <Text style={styles.NewTextStyleSize16Weight700()}>{title}</Text>
        <Text style={styles.getTextStyleSize14Weight400(colors.slate)}>This page is not built yet.</Text>
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
});
