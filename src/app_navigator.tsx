import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  useIsFocused,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, useEffect } from 'react';

import { attachPageStack, type Navigator, type PageName, type RootStackParamList } from '@/core/navigation';
import { type PageRecord, PAGES } from '@/pages';
import { PageFrame } from '@/view/common/page_frame';
import { lazyPage } from '@/view/shell/lazy_page';
import { NoticeHost } from '@/view/shell/notice_host';

const Stack = createNativeStackNavigator<RootStackParamList>();
const navigationRef = createNavigationContainerRef<RootStackParamList>();

const pageStack: Navigator = {
  currentPage: () =>
    navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.name as PageName | undefined) : undefined,
  push: (name, ...[params]) => {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name, params as object | undefined));
  },
  replace: (name, ...[params]) => {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace(name, params as object | undefined));
  },
  pop: () => {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
  },
  reset: (name) => {
    if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
  },
};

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

function componentOf(record: PageRecord): ComponentType {
  return framedPage(record.component ?? lazyPage(record.load));
}

const SCREENS = (Object.keys(PAGES) as PageName[]).map((name) => ({
  name,
  component: componentOf(PAGES[name]),
}));

/** The page stack, opening on `first`, with the notices over it. */
export function AppNavigator({ first }: { first: PageName }) {
  useEffect(() => () => attachPageStack(undefined), []);
  return (
    <>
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
    </>
  );
}
