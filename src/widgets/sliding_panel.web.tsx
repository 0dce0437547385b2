// The browser's sliding panel: the same collapsed and open heights, dragged anywhere on it and
// flung open or closed, on React Native's own animation and responder system. The bottom-sheet library would bring its
// whole animation and gesture runtime into the web bundle for this one panel.
import { useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../utils/style_manager';
import { panelLook, type SlidingPanelProps } from './sliding_panel_shared';

const HANDLE_HEIGHT = 24;
const MOVE_SLOP = 4;
/** Pixels per millisecond: a release faster than this is a fling, whichever way it goes. */
const FLING_SPEED = 0.3;

/** Where a released panel comes to rest: the way it was flung, else the nearer end. */
export function restAfter(position: number, velocity: number, travel: number): number {
  if (velocity > FLING_SPEED) return travel;
  if (velocity < -FLING_SPEED) return 0;
  return position < travel / 2 ? 0 : travel;
}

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
  // A press on a button inside the panel stays the button's: the panel takes the touches that
  // start elsewhere on it, and a move that starts there.
  const drag = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > MOVE_SLOP,
    onPanResponderMove: (_event, gesture) => offset.setValue(clamp(gesture.dy)),
    onPanResponderRelease: (_event, gesture) => settle(restAfter(clamp(gesture.dy), gesture.vy, travel)),
    // A drag over the panel's texts would select them, which ends a drag the browser's way.
    onPanResponderTerminationRequest: () => false,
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
        {...drag.panHandlers}
        style={[
          styles.panel,
          panelLook.sheet,
          panelLook.shadow,
          { height: openHeight, transform: [{ translateY: offset }] },
        ]}
      >
        <View style={styles.handleArea}>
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
    userSelect: 'none',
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
