// A page of a gym's cards: the app bar, a centred progress view while it loads, then the gym
// header (and what the page puts under it) over its cards in a list filling the rest; and the
// cards' shadowed frame.
import type { ReactElement, ReactNode } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { Scale, useScale } from '../utils/scaling';
import { cardShadow, colors } from '../utils/style_manager';
import { GymHeader } from './gym_header';
import { LoadingView } from './loading_view';
import { PageAppBar } from './page_app_bar';

export function GymCardList<T>({
  testID,
  loadingTestID,
  title,
  isLoading,
  header = <GymHeader />,
  data,
  renderItem,
  listStyle,
}: {
  testID: string;
  loadingTestID: string;
  title: string;
  isLoading: boolean;
  /** What stands above the list: the gym header unless the page gives more. */
  header?: ReactNode;
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  /** The list's inner padding; a page without its own gives 8 units above and below. */
  listStyle?: StyleProp<ViewStyle>;
}): ReactElement {
  const scale = useScale();
  return (
    <View style={styles.page} testID={testID}>
      <PageAppBar title={title} />
      {isLoading ? (
        <LoadingView testID={loadingTestID} />
      ) : (
        <>
          {header}
          <FlatList
            style={styles.list}
            contentContainerStyle={listStyle ?? { paddingVertical: scale.h(8) }}
            data={data}
            keyExtractor={(_item, index) => String(index)}
            renderItem={renderItem}
          />
        </>
      )}
    </View>
  );
}

/** The frame of a card in such a list: white, rounded and shadowed, the width less a margin. */
export function gymCardFrame(scale: Scale): StyleProp<ViewStyle> {
  return [
    styles.card,
    {
      marginHorizontal: scale.w(16),
      marginVertical: scale.h(6),
      padding: scale.w(12),
      borderRadius: scale.r(10),
    },
  ];
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
  card: {
    backgroundColor: colors.white,
    ...cardShadow({ opacity: 1, radius: 5, offsetY: 2, elevation: 3 }),
  },
});
