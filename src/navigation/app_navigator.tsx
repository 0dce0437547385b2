// The one native stack of every page of the route table; each page sits in a host that hands it
// its arguments and marks it `page-<name>`.
import { DefaultTheme, NavigationContainer, RouteProp, Theme, useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, useLayoutEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureRoot } from '../platform/gesture_root';
import { browserHistory } from '../platform/browser_history';
import { doubleClicks } from '../platform/double_clicks';
import {
  argsOf,
  canPop,
  initialRoute,
  navigationRef,
  PageEntry,
  PageIdContext,
  pageShown,
  pop,
  RouteParams,
  settleRemovedPages,
  stackPages,
} from './page_stack';
import { overlayPages, type PageName, pages } from './routes';
import { colors } from '../utils/style_manager';

// The light theme with white pages, whatever the system's mode; the app's name as the title.
const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: colors.white } };
const documentTitle = { formatter: () => 'Vantiro' };

// In the browser, the address names the top page; a dialog keeps the address of the page beneath.
function addressOf(stack: string[]): string {
  const top = [...stack].reverse().find((name) => !overlayPages.has(name as PageName));
  return top && top !== 'Welcome' ? `/${top}` : '/';
}

function followStack(): void {
  settleRemovedPages();
  browserHistory.follow(stackPages());
  doubleClicks.stackChanged();
}

function startBrowserServices(): void {
  browserHistory.start(() => canPop() && pop(), addressOf);
  browserHistory.follow(stackPages());
  doubleClicks.start();
}

const Stack = createNativeStackNavigator<Record<string, RouteParams>>();

/** The host of one route: the page's own component with its arguments, marked `page-<name>` for tests. */
function pageHost(name: PageName) {
  function PageHost({ route }: { route: RouteProp<Record<string, RouteParams>> }) {
    const Page = pages[name] as ComponentType<object>;
    const pageId = route.params?.pageId;
    // Read once: a page closing is redrawn (no longer on top) after its arguments have been let go.
    const args = useMemo(() => argsOf(pageId) ?? {}, [pageId]);
    // A page no longer on top takes no taps: on a phone it still shows while the next one slides
    // in over it, and a double tap's second half would open its link again.
    const onTop = useIsFocused();
    // Drawn a frame after it is laid out: until then a second tap may still land on the page below.
    useLayoutEffect(() => {
      if (pageId === undefined) return;
      const frame = requestAnimationFrame(() => pageShown(pageId));
      return () => {
        cancelAnimationFrame(frame);
        pageShown(pageId);
      };
    }, [pageId]);
    return (
      <PageIdContext.Provider value={pageId}>
        <View style={styles.fill} testID={`page-${name}`} pointerEvents={onTop ? 'auto' : 'none'}>
          <Page {...args} />
        </View>
      </PageIdContext.Provider>
    );
  }
  PageHost.displayName = `PageHost(${name})`;
  return PageHost;
}

const hosts = new Map<PageName, ReturnType<typeof pageHost>>();
function hostOf(name: PageName) {
  if (!hosts.has(name)) hosts.set(name, pageHost(name));
  return hosts.get(name)!;
}

/** The one stack of pages, starting at `first`. */
export function AppNavigator({ first }: { first: PageEntry }) {
  const start = useMemo(() => initialRoute(first), [first]);
  // Sheets and wheels below need the gesture root above every page.
  return (
    <GestureRoot style={styles.fill}>
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        documentTitle={documentTitle}
        initialState={{ index: 0, routes: [{ name: start.name, params: start.params }] }}
        onReady={startBrowserServices}
        onStateChange={followStack}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {(Object.keys(pages) as PageName[]).map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={hostOf(name)}
              options={
                overlayPages.has(name)
                  ? { presentation: 'transparentModal', animation: 'fade', gestureEnabled: false }
                  : undefined
              }
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
