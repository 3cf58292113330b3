/*
 * Keeps a page stack in memory while jest mocks record each move, so a test can check the calls
 * made or the pages they lead to.
 */
import type { Navigator, PageName } from './navigation';

/** Records what controllers asked of navigation; the top of its stack answers `currentPage`. */
export class NavigatorDouble implements Navigator {
  stack: { name: PageName; params?: unknown }[] = [];
  readonly push = jest.fn((name: PageName, params?: unknown) => {
    this.stack.push({ name, params });
  }) as jest.Mock & Navigator['push'];
  readonly pop = jest.fn(() => {
    this.stack.pop();
  });
  readonly replace = jest.fn((name: PageName, params?: unknown) => {
    this.stack.pop();
    this.stack.push({ name, params });
  }) as jest.Mock & Navigator['replace'];
  readonly reset = jest.fn((name: 'StartUp' | 'FrontRowApp') => {
    this.stack = [{ name }];
  });

  currentPage(): PageName | undefined {
    return this.stack[this.stack.length - 1]?.name;
  }

  clear(): void {
    this.stack = [];
    // `mockClear` forgets recorded calls but keeps the implementation, so later moves still change
    // the stack.
    this.push.mockClear();
    this.pop.mockClear();
    this.replace.mockClear();
    this.reset.mockClear();
  }
}

export const navigatorDouble = new NavigatorDouble();
