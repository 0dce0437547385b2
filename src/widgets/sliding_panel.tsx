// A panel at the foot of a page that the member drags between a collapsed and an open height,
// on the bottom-sheet library; with `dimBehind`, the page behind darkens as it opens and a tap
// on it collapses the panel again.
import BottomSheet, {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { type ReactNode, useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { colors } from '../utils/style_manager';

export function SlidingPanel({
  collapsedHeight,
  openHeight,
  dimBehind = false,
  children,
  testID,
}: {
  collapsedHeight: number;
  openHeight: number;
  dimBehind?: boolean;
  children: ReactNode;
  testID?: string;
}) {
  const snapPoints = useMemo(() => [collapsedHeight, openHeight], [collapsedHeight, openHeight]);
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={1}
        disappearsOnIndex={0}
        opacity={0.5}
        pressBehavior="collapse"
      />
    ),
    [],
  );
  return (
    <BottomSheet
      index={0}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose={false}
      backdropComponent={dimBehind ? backdrop : undefined}
      backgroundStyle={styles.sheet}
      style={styles.shadow}
    >
      <BottomSheetView testID={testID} style={styles.content}>
        {children}
      </BottomSheetView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  shadow: {
    shadowColor: colors.shadowGrey,
    shadowOpacity: 0.6,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  content: { flex: 1 },
});
