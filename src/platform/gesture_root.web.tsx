// The browser's gestures need no root view; importing the library here would also pull in the
// animation library it wraps, the largest part of the web bundle.
import type { ReactNode } from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';

export function GestureRoot({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={style}>{children}</View>;
}
