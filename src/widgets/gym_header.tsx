// The band at the top of a gym's pages: its logo in a round frame and two lines of names.
import type { ReactNode } from 'react';
import { Image, StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';
import { sessionValues } from '../session/session_values';
import { useScale } from '../utils/scaling';
import { colors, textStyles } from '../utils/style_manager';
import { webPicture } from '../utils/picture_address';

const personImage = require('../../assets/personImage.png');

/** The names and logo of a membership, as the My Gym page is given them. */
export interface MembershipGym {
  logo?: string;
  centreName?: string;
  branchName?: string;
}

export interface GymHeaderProps {
  /**
   * The My Gym page's membership: its centre name over its branch name. Without one, the gym in
   * use (the session values): branch name over centre name.
   */
  membership?: MembershipGym;
  /** More of the band under the names (the My Gym page's links). */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export function GymHeader({ membership, children, style }: GymHeaderProps) {
  const scale = useScale();
  const { logo, first, second, ground } = membership
    ? {
        logo: membership.logo,
        first: membership.centreName,
        second: membership.branchName,
        ground: colors.linkGreen,
      }
    : {
        logo: sessionValues.currentBranchLogo,
        first: sessionValues.currentBranchName,
        second: sessionValues.currentCentreName,
        ground: colors.statusGreen,
      };
  const size = scale.w(36);
  const photo = webPicture(logo);
  return (
    <View style={[styles.band, { padding: scale.w(16) }, style]} testID="gym-header">
      <View style={styles.row}>
        <View
          testID="gym-header-logo"
          style={[
            styles.frame,
            { width: size, height: size, borderRadius: size / 2 },
            { backgroundColor: photo ? colors.white : ground },
          ]}
        >
          <Image
            source={photo ?? personImage}
            style={{ width: size, height: size }}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
          />
        </View>
        <View style={[styles.names, { marginLeft: scale.w(10) }]}>
          <Text style={textStyles.NewTextStyleSize14Weight700(colors.navy)}>
            {(first ?? '').toUpperCase()}
          </Text>
          <Text style={textStyles.getTextStyleSize10Weight500(colors.slate)}>{second ?? ''}</Text>
        </View>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.headerBand, width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  frame: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  names: { flex: 1 },
});
