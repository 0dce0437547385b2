// The browser's sliding panel: the same collapsed and open heights, dragged by its handle, on
// React Native's own animation and responder system. The bottom-sheet library would bring its
// whole animation and gesture runtime into the web bundle for this one panel.
import { useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../utils/style_manager';
import { panelLook, type SlidingPanelProps } from './sliding_panel_shared';

const HANDLE_HEIGHT = 24;

/** The panel's offset and its drag handling, made once per panel. */
function panelMotion(travel: number, onRest: (collapsed: boolean) => void) {
  const offset = new Animated.Value(travel);
  let rest = travel;
  const settle = (to: number) => {
    rest = to;
    onRest(to === travel);
    Animated.timing(offset, { toValue: to, duration: 200, useNativeDriver: false }).start();
  };
  const clamp = (dy: number) => Math.min(travel, Math.max(0, rest + dy));
  const drag = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderMove: (_event, gesture) => offset.setValue(clamp(gesture.dy)),
    onPanResponderRelease: (_event, gesture) => settle(clamp(gesture.dy) < travel / 2 ? 0 : travel),
    onPanResponderTerminate: () => settle(rest),
  });
  return { offset, drag, settle };
}

export function SlidingPanel({
  collapsedHeight,
  openHeight,
  dimBehind = false,
  children,
  testID,
}: SlidingPanelProps) {
  // How far the panel sits below its open place: `travel` when collapsed, 0 when open.
  const travel = Math.max(0, openHeight - collapsedHeight);
  const [collapsed, setCollapsed] = useState(true);
  const [panel] = useState(() => panelMotion(travel, setCollapsed));
  const { offset, drag, settle } = panel;

  const dim = travel > 0 ? offset.interpolate({ inputRange: [0, travel], outputRange: [0.5, 0] }) : 0;
  return (
    <>
      {dimBehind && (
        // Collapsed, the clear scrim must let taps through to the page.
        <Animated.View
          pointerEvents={collapsed ? 'none' : 'box-none'}
          style={[StyleSheet.absoluteFill, { opacity: dim }]}
        >
          <Pressable
            accessibilityLabel="Collapse"
            style={[StyleSheet.absoluteFill, styles.scrim]}
            onPress={() => settle(travel)}
          />
        </Animated.View>
      )}
      <Animated.View
        style={[
          styles.panel,
          panelLook.sheet,
          panelLook.shadow,
          { height: openHeight, transform: [{ translateY: offset }] },
        ]}
      >
        <View {...drag.panHandlers} style={styles.handleArea}>
          <View style={styles.handle} />
        </View>
        <View testID={testID} style={styles.content}>
          {children}
        </View>
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
  },
  handleArea: { height: HANDLE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 30, height: 4, borderRadius: 2, backgroundColor: colors.slate },
  scrim: { backgroundColor: colors.black },
  content: { flex: 1 },
});
