// What both sliding panels (the phone's and the browser's) take, and the look they share.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { colors } from '../utils/style_manager';

export interface SlidingPanelProps {
  collapsedHeight: number;
  openHeight: number;
  /** The page behind darkens as the panel opens; a tap on it collapses the panel. */
  dimBehind?: boolean;
  children: ReactNode;
  testID?: string;
}

export const panelLook = StyleSheet.create({
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  shadow: {
    shadowColor: colors.shadowGrey,
    shadowOpacity: 0.6,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
});
