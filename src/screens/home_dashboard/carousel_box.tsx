// The box of a dashboard carousel: the paged cards, or a centred text when there are none.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { textStyles } from '../../utils/style_manager';
import { PagedList } from '../../widgets/paged_list';

/** A carousel card's share of the view's width. */
export const CAROUSEL_PAGE_FRACTION = 0.91;

export function CarouselBox<T>({
  data,
  width,
  height,
  testID,
  emptyText,
  renderPage,
  onPageChanged,
}: {
  data: readonly T[];
  width: number;
  height: number;
  testID: string;
  emptyText: string;
  renderPage: (item: T, index: number) => ReactElement;
  onPageChanged: (index: number) => void;
}) {
  return (
    <View style={{ width, height, justifyContent: 'center' }}>
      {data.length > 0 ? (
        <PagedList
          testID={testID}
          data={data}
          width={width}
          height={height}
          pageFraction={CAROUSEL_PAGE_FRACTION}
          keyOf={(_item, i) => String(i)}
          onPageChanged={onPageChanged}
          renderPage={renderPage}
        />
      ) : (
        <Text style={[textStyles.NewTextStyleSize14Weight500(), styles.centred]}>{emptyText}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });
