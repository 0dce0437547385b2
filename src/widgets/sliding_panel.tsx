// A panel at the foot of a page that the member drags between a collapsed and an open height,
// on the bottom-sheet library; with `dimBehind`, the page behind darkens as it opens and a tap
// on it collapses the panel again.
import BottomSheet, {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { panelLook, type SlidingPanelProps } from './sliding_panel_shared';

export function SlidingPanel({
  collapsedHeight,
  openHeight,
  dimBehind = false,
  children,
  testID,
}: SlidingPanelProps) {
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
      backgroundStyle={panelLook.sheet}
      style={panelLook.shadow}
    >
      <BottomSheetView testID={testID} style={styles.content}>
        {children}
      </BottomSheetView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});
