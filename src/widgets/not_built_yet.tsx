// Pages whose screens come with later features: their title and a line saying so.
import { StyleSheet, Text, View } from 'react-native';
import { colors, textStyles } from '../utils/style_manager';
import { PageAppBar } from './page_app_bar';

/** A pushed page (`appBar`: with a back arrow that closes it) or a tab's page, not built yet. */
export function NotBuiltYet({ title, appBar = false }: { title: string; appBar?: boolean }) {
  return (
    <View style={s.page}>
      {appBar ? <PageAppBar title={title} /> : null}
      <View style={s.body}>
        <Text style={textStyles.NewTextStyleSize16Weight700()}>{title}</Text>
        <Text style={textStyles.getTextStyleSize14Weight400(colors.slate)}>This page is not built yet.</Text>
      </View>
    </View>
  );
}

/** A page component without arguments, for a page not built yet. */
export function notBuiltYet(title: string) {
  function Page() {
    return <NotBuiltYet title={title} />;
  }
  Page.displayName = title;
  return Page;
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
});
