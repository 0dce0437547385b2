// The in-app banner of a push message that arrives while the app is open, with its count badge.
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, textStyle } from '../utils/style_manager';

/** A red circle with the running count of messages (plain pixels, not scaled). */
export function NotificationBadge({ totalNotifications }: { totalNotifications: number }) {
  return (
    <View style={styles.badge} testID="notification-badge">
      <Text style={styles.count}>{String(totalNotifications)}</Text>
    </View>
  );
}

export interface BannerContent {
  count: number;
  title: string;
  body: string;
}

/** Material cyan 700, shown for two seconds at the top; it cannot be swiped away. */
export const BANNER_COLOR = colors.bannerCyan;
export const BANNER_DURATION_MS = 2000;

export function NotificationBanner({ banner }: { banner: BannerContent }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.banner, { paddingTop: insets.top + 8 }]}
      pointerEvents="none"
      testID="push-banner"
      accessibilityRole="alert"
    >
      <NotificationBadge totalNotifications={banner.count} />
      <View style={styles.texts}>
        <Text style={textStyle(14, 600, colors.white)} numberOfLines={1}>
          {banner.title}
        </Text>
        <Text style={textStyle(13, 400, colors.white)} numberOfLines={2}>
          {banner.body}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: colors.white, fontSize: 20 },
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 10,
    backgroundColor: BANNER_COLOR,
    elevation: 16,
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    zIndex: 1000,
  },
  texts: { flex: 1, marginLeft: 16 },
});
