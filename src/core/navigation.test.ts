/*
 * Checks the two ways a move can be delayed. `containerNavigator` keeps a single waiting move
 * until a stack is attached, the latest replacing any earlier one, while `movesAfterCode` keeps
 * them all and makes them in order. The attached stack is module state, so the first suite
 * detaches it after each test.
 */
import { attachPageStack, containerNavigator, movesAfterCode, type PageName } from './navigation';
import { NavigatorDouble } from './navigation_double';

// The landing page is drawn before the page stack exists: moves asked for meanwhile must wait
// for it, not vanish, and must not be made twice.
describe('moves before the page stack is there', () => {
  // Attaching `undefined` also drops a move still waiting, so none leaks into the next test.
  afterEach(() => attachPageStack(undefined));

  it.each([
    ['a push', () => containerNavigator.push('LoginApp'), [{ name: 'LoginApp' }]],
    ['a reset', () => containerNavigator.reset('FrontRowApp'), [{ name: 'FrontRowApp' }]],
    [
      'two taps on different buttons: the last',
      () => {
        containerNavigator.push('LoginApp');
        // Both pushes write the same waiting slot, so this one overwrites the first.
        containerNavigator.push('RegisterApp');
      },
      [{ name: 'RegisterApp' }],
    ],
  ])('%s is made once the stack is attached', (_name, move, stack) => {
    move();
    const pages = new NavigatorDouble();
    attachPageStack(pages);
    expect(pages.stack).toEqual(stack);
    // Made once: a later attachment has nothing waiting.
    const again = new NavigatorDouble();
    attachPageStack(again);
    expect(again.stack).toEqual([]);
  });

  it('answers no current page and ignores pop until then; goes straight to the stack after', () => {
    expect(containerNavigator.currentPage()).toBeUndefined();
    containerNavigator.pop();
    const pages = new NavigatorDouble();
    attachPageStack(pages);
    // Unlike push, replace and reset, a pop with no stack is never stored, so attaching has
    // nothing to replay.
    expect(pages.pop).not.toHaveBeenCalled();
    containerNavigator.push('LoginApp');
    expect(containerNavigator.currentPage()).toBe('LoginApp');
  });
});

describe('moves to a page whose code loads', () => {
  function pages(loading: PageName[]) {
    const loads = new Map<PageName, () => void>();
    const asked: PageName[] = [];
    const move = movesAfterCode((name) => {
      asked.push(name);
      // Only the first request for a listed page gets a promise; its resolver is kept in `loads`
      // so the test decides when loading ends.
      if (!loading.includes(name) || loads.has(name)) return undefined;
      return new Promise<void>((resolve) => loads.set(name, resolve));
    });
    const made: string[] = [];
    return { move: (to: PageName | undefined, what: string) => move(to, () => made.push(what)), loads, made, asked };
  }

  it('a page whose code is there is moved to at once', () => {
    const stack = pages([]);
    stack.move('PulsaApp', 'push');
    expect(stack.made).toEqual(['push']);
    expect(stack.asked).toEqual(['PulsaApp']);
  });

  it('waits for the code, and moves asked for meanwhile follow in order', async () => {
    const stack = pages(['SuccessApp']);
    stack.move('SuccessApp', 'replace');
    stack.move(undefined, 'pop');
    // `PulsaApp` needs no loading, yet it queues behind the pending moves; made at once, it would
    // land before the replace.
    stack.move('PulsaApp', 'push');
    expect(stack.made).toEqual([]);
    stack.loads.get('SuccessApp')?.();
    // Each queued move runs in a promise callback chained on the one before. `setImmediate` fires
    // after those microtasks drain, so all three have run.
    await new Promise((resolve) => setImmediate(resolve));
    expect(stack.made).toEqual(['replace', 'pop', 'push']);
    // Nothing waiting: the next move is made at once again.
    stack.move(undefined, 'pop again');
    // Checked with no await: the last queued move cleared the queue, so this one ran
    // synchronously.
    expect(stack.made).toEqual(['replace', 'pop', 'push', 'pop again']);
  });
});
