// Start-up and the app frame.
import { useFonts } from 'expo-font';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppNavigator } from './navigation/app_navigator';
import { PageEntry } from './navigation/page_stack';
import { NativeToastHost } from './platform/native_toast';
import { fontFaces } from './utils/fonts';

const FIRST_PAGE: PageEntry = { page: 'Welcome' };

export function MyApp() {
  const [fontsLoaded, fontError] = useFonts(fontFaces);
  if (!fontsLoaded && !fontError) return <View style={styles.fill} />;
  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      <AppNavigator first={FIRST_PAGE} />
      <NativeToastHost />
    </SafeAreaProvider>
  );
}

export function main(): void {
  registerRootComponent(MyApp);
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#FFFFFF' } });
