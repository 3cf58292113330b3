import { dismissFailures, dismissSnack } from './notices';
import type { PageName, RootStackParamList } from './page_inputs';
import { resetRegistry } from './registry';

export type { PageName, RootStackParamList };

export type PushArgs<N extends PageName> = undefined extends RootStackParamList[N]
  ? [params?: RootStackParamList[N]]
  : [params: RootStackParamList[N]];

/** What controllers move through; the app's is the navigation container, tests pass a recorder. */
export interface Navigator {
  /** The page kind on top. */
  currentPage(): PageName | undefined;
  push<N extends PageName>(name: N, ...params: PushArgs<N>): void;
  pop(): void;
  /** The page on top replaced by another (a finished PIN page by its result). */
  replace<N extends PageName>(name: N, ...params: PushArgs<N>): void;
  /** The stack replaced by one page (a session's ends: the landing page, a fresh shell). */
  reset(name: 'StartUp' | 'FrontRowApp'): void;
}

// The stack itself comes with the page code, after the landing page is painted (the web start
// carries no navigation library). A move asked for before it is there waits for it; of several,
// the last wins, as a tap repeated on a page that has not yet changed would.
let container: Navigator | undefined;
let waiting: ((stack: Navigator) => void) | undefined;

/** The app's navigator: the page stack once it is there. */
export const containerNavigator: Navigator = {
  currentPage: () => container?.currentPage(),
  push: (name, ...params) => {
    if (container) container.push(name, ...params);
    else waiting = (stack) => stack.push(name, ...params);
  },
  pop: () => container?.pop(),
  replace: (name, ...params) => {
    if (container) container.replace(name, ...params);
    else waiting = (stack) => stack.replace(name, ...params);
  },
  reset: (name) => {
    if (container) container.reset(name);
    else waiting = (stack) => stack.reset(name);
  },
};

/** The page stack, once ready (and `undefined` once gone); a waiting move is made on it. */
export function attachPageStack(stack: Navigator | undefined): void {
  container = stack;
  const move = waiting;
  waiting = undefined;
  if (stack && move) move(stack);
}

/**
 * Moves made in order, each once the code of the page it goes to is there: `codeOf` starts that
 * page's load and gives what to wait for, or nothing when its code is there. Drawn before, the
 * page's first frame would be a blank sheet; a move asked for meanwhile follows it.
 */
export function movesAfterCode(
  codeOf: (name: PageName) => Promise<void> | undefined,
): (to: PageName | undefined, move: () => void) => void {
  let queued: Promise<void> | undefined;
  return (to, move) => {
    const loading = to === undefined ? undefined : codeOf(to);
    if (!queued && !loading) {
      move();
      return;
    }
    const after: Promise<void> = Promise.all([queued, loading]).then(() => {
      if (queued === after) queued = undefined;
      move();
    });
    queued = after;
  };
}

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

/** Puts a page in place of the one on top: back from it goes to the page below that one. */
export function replace<N extends PageName>(name: N, ...params: PushArgs<N>): void {
  navigator.replace(name, ...params);
}

/**
 * Begins a session (a login, a registration's code) on the shell: what the notices said before
 * was about signing in.
 */
export function pushShell(): void {
  dismissSnack();
  push('FrontRowApp');
}

/**
 * Ends a session on the landing page. The stack is replaced rather than pushed onto, so the
 * back gesture cannot return to pages of the session that ended.
 */
export function pushStartUp(): void {
  dismissSnack();
  navigator.reset('StartUp');
}

/**
 * A new shell (fresh controllers, Home page) in place of everything below. The old pages are
 * still mounted while the new ones render, so the registry is emptied first: otherwise the new
 * pages would take over the old pages' controllers, which close as those pages leave.
 */
export function pushFreshShell(): void {
  dismissFailures();
  resetRegistry();
  navigator.reset('FrontRowApp');
}
