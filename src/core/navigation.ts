import {
  CommonActions,
  createNavigationContainerRef,
  type RouteProp,
  StackActions,
  useRoute,
} from '@react-navigation/native';

import type { PageName, RootStackParamList } from '@/pages';

import { resetRegistry } from './registry';

export type { PageName, RootStackParamList };

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export type PushArgs<N extends PageName> = undefined extends RootStackParamList[N]
  ? [params?: RootStackParamList[N]]
  : [params: RootStackParamList[N]];

/** What controllers move through; the app's is the navigation container, tests pass a recorder. */
export interface Navigator {
  /** The page kind on top. */
  currentPage(): PageName | undefined;
  push<N extends PageName>(name: N, ...params: PushArgs<N>): void;
  pop(): void;
  /** The stack replaced by one page (a session's ends: the landing page, a fresh shell). */
  reset(name: 'StartUp' | 'FrontRowApp'): void;
}

export const containerNavigator: Navigator = {
  currentPage: () =>
    navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.name as PageName | undefined) : undefined,
  push: (name, ...[params]) => {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name, params as object | undefined));
  },
  pop: () => {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
  },
  reset: (name) => {
    if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
  },
};

let navigator: Navigator = containerNavigator;

export function setNavigator(next: Navigator): void {
  navigator = next;
}

export function currentPage(): PageName | undefined {
  return navigator.currentPage();
}

/** Pushes a page on top; a push of the kind already on top is ignored. */
export function push<N extends PageName>(name: N, ...params: PushArgs<N>): void {
  if (navigator.currentPage() === name) return;
  navigator.push(name, ...params);
}

export function pop(): void {
  navigator.pop();
}

/**
 * Ends a session on the landing page. The stack is replaced rather than pushed onto, so the
 * back gesture cannot return to pages of the session that ended.
 */
export function pushStartUp(): void {
  navigator.reset('StartUp');
}

/**
 * A new shell (fresh controllers, Home page) in place of everything below. The old pages are
 * still mounted while the new ones render, so the registry is emptied first: otherwise the new
 * pages would take over the old pages' controllers, which close as those pages leave.
 */
export function pushFreshShell(): void {
  resetRegistry();
  navigator.reset('FrontRowApp');
}

/** The inputs the page on show was opened with. */
export function usePageParams<N extends PageName>(_name: N): RootStackParamList[N] {
  return useRoute<RouteProp<RootStackParamList, N>>().params as RootStackParamList[N];
}
