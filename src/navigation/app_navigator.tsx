import { DefaultTheme, NavigationContainer, RouteProp, Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import {
  argsOf,
  initialRoute,
  navigationRef,
  PageEntry,
  RouteParams,
  settleRemovedPages,
} from './page_stack';
import { overlayPages, pages } from './routes';

// The light theme with white pages, whatever the system's mode; the app's name as the title.
const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#FFFFFF' } };
const documentTitle = { formatter: () => 'Vantiro' };

const Stack = createNativeStackNavigator<Record<string, RouteParams>>();

function pageHost(Component: React.ComponentType<Record<string, unknown>>) {
  function PageHost({ route }: { route: RouteProp<Record<string, RouteParams>> }) {
    const args = argsOf(route.params?.pageId) ?? {};
    return <Component {...args} />;
  }
  return PageHost;
}

const hosts = new Map<React.ComponentType<Record<string, unknown>>, ReturnType<typeof pageHost>>();
function hostOf(Component: React.ComponentType<Record<string, unknown>>) {
  if (!hosts.has(Component)) hosts.set(Component, pageHost(Component));
  return hosts.get(Component)!;
}

/** The one stack of pages, starting at `first`. */
export function AppNavigator({ first }: { first: PageEntry }) {
  const start = useMemo(() => initialRoute(first), [first]);
  // Sheets and wheels below need the gesture root above every page.
  return (
    <GestureHandlerRootView style={styles.root}>
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        documentTitle={documentTitle}
        initialState={{ index: 0, routes: [{ name: start.name, params: start.params }] }}
        onStateChange={settleRemovedPages}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {Object.keys(pages).map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={hostOf(pages[name])}
              options={
                overlayPages.has(name)
                  ? { presentation: 'transparentModal', animation: 'fade', gestureEnabled: false }
                  : undefined
              }
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
