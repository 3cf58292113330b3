import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type PageName = keyof RootStackParamList;
type Args<N extends PageName> = undefined extends RootStackParamList[N]
  ? [params?: RootStackParamList[N]]
  : [params: RootStackParamList[N]];

/** What tests and the push guard see: the page kind on top. */
export function currentPage(): PageName | undefined {
  return navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.name as PageName | undefined) : undefined;
}

/** Pushes a page on top; a push of the kind already on top is ignored. */
export function push<N extends PageName>(name: N, ...[params]: Args<N>): void {
  if (!navigationRef.isReady() || currentPage() === name) return;
  navigationRef.dispatch(StackActions.push(name, params as object | undefined));
}

export function pop(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
}

/**
 * Ends a session on the landing page. The stack is replaced rather than pushed onto, so the
 * back gesture cannot return to pages of the session that ended.
 */
export function pushStartUp(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'StartUp' }] }));
}

/** A new shell (fresh controller, Home page) in place of everything below. */
export function pushFreshShell(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'FrontRowApp' }] }));
}
