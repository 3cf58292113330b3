import { attachPageStack, containerNavigator } from './navigation';
import { NavigatorDouble } from './navigation_double';

// The landing page is drawn before the page stack exists: moves asked for meanwhile must wait
// for it, not vanish, and must not be made twice.
describe('moves before the page stack is there', () => {
  afterEach(() => attachPageStack(undefined));

  it.each([
    ['a push', () => containerNavigator.push('LoginApp'), [{ name: 'LoginApp' }]],
    ['a reset', () => containerNavigator.reset('FrontRowApp'), [{ name: 'FrontRowApp' }]],
    [
      'two taps on different buttons: the last',
      () => {
        containerNavigator.push('LoginApp');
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
    expect(pages.pop).not.toHaveBeenCalled();
    containerNavigator.push('LoginApp');
    expect(containerNavigator.currentPage()).toBe('LoginApp');
  });
});
