// A progress indicator centred in the room it is given, while a page or a part of one loads.
import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export function LoadingView({
  testID,
  color,
  style,
}: {
  testID?: string;
  color?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.centre, style]} testID={testID}>
      <ActivityIndicator color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
