/*
 * Sets up the app's native page stack and connects it to the navigation calls that other modules
 * make. At load time each entry of PAGES becomes a framed screen, and pages that load lazily also
 * leave a preload function. Moves go through `move`, which can look up the target's preload by
 * name, and then dispatch on the shared navigationRef. AppNavigator hands this stack over once the
 * container is ready and takes it back on unmount.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  useIsFocused,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, type ReactNode, useContext, useEffect } from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaInsetsContext, SafeAreaProvider } from 'react-native-safe-area-context';

import {
  attachPageStack,
  movesAfterCode,
  type Navigator,
  type PageName,
  type RootStackParamList,
} from '@/core/navigation';
import { type PageRecord, PAGES } from '@/pages';
import { PageFrame } from '@/view/common/page_frame';
import { lazyPage } from '@/view/shell/lazy_page';
import { NoticeHost } from '@/view/shell/notice_host';

const Stack = createNativeStackNavigator<RootStackParamList>();
const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Call this once per page, outside rendering: a wrapper made during a render would be a new
 * component type each time, and React would remount the page and lose its state.
 */
function framedPage<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  function FramedPage(props: P) {
    return (
      <PageFrame onTop={useIsFocused()}>
        <Page {...props} />
      </PageFrame>
    );
  }
  return FramedPage;
}

/**
 * The lazy page that gets framed is the same one whose preload is returned, so preloading serves
 * the screen that will be shown.
 */
function componentOf(record: PageRecord): { component: ComponentType; preload?: () => Promise<void> | undefined } {
  if (record.component) return { component: framedPage(record.component) };
  const page = lazyPage(record.load);
  return { component: framedPage(page), preload: page.preload };
}

const SCREENS = (Object.keys(PAGES) as PageName[]).map((name) => ({ name, ...componentOf(PAGES[name]) }));

const PRELOADS = new Map(SCREENS.map(({ name, preload }) => [name, preload]));

/**
 * Gives undefined for a page that has nothing to preload.
 */
const move = movesAfterCode((name) => PRELOADS.get(name)?.());

const pageStack: Navigator = {
  currentPage: () =>
    navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.name as PageName | undefined) : undefined,
  push: (name, ...[params]) =>
    move(name, () => {
      // Readiness is tested inside the callback, so it holds at the moment of the dispatch and not
      // just when the move was asked for.
      if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name, params as object | undefined));
    }),
  replace: (name, ...[params]) =>
    move(name, () => {
      if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace(name, params as object | undefined));
    }),
  pop: () =>
    move(undefined, () => {
      // On the first page there is nothing to go back to, and the pop is dropped.
      if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
    }),
  reset: (name) =>
    move(name, () => {
      // A single route at index 0 replaces the whole history, so no earlier page is left to go
      // back to.
      if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
    }),
};

/**
 * The pages' insets. Phones measure them at the root, before the first page; a browser page has
 * none (it does not ask to cover the notch), so the provider starts from none here and corrects
 * them after the first paint.
 */
function Insets({ children }: { children: ReactNode }) {
  const outer = useContext(SafeAreaInsetsContext);
  // Insets already provided higher up are used as they are, with no second provider.
  if (outer) return children;
  const { width, height } = Dimensions.get('window');
  const metrics = { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
  return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
}

/** The page stack, opening on `first`, with the notices over it. */
export function AppNavigator({ first }: { first: PageName }) {
  // Starts loading the first page's code during this render, ahead of its screen; nothing waits
  // for the result here.
  void PRELOADS.get(first)?.();
  // The counterpart of onReady below: after unmount, moves must not reach a container that is
  // gone.
  useEffect(() => () => attachPageStack(undefined), []);
  return (
    <Insets>
      <NavigationContainer
        ref={navigationRef}
        onReady={() => attachPageStack(pageStack)}
        documentTitle={{ formatter: () => 'Korvalo || Always Moving' }}
      >
        <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
          {SCREENS.map(({ name, component }) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <NoticeHost />
    </Insets>
  );
}
