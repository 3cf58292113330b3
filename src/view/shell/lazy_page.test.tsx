/*
 * Checks how `lazyPage` loads a page's code, on fake timers so that its waits pass at once. One
 * test makes the load fail until the retry button appears, then lets it succeed; the other proves
 * that code already loaded draws without a placeholder.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPage } from './lazy_page';

describe('a page loaded on first use', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('retries a failed load, then offers "Coba lagi", which loads it', async () => {
    let attempts = 0;
    let reachable = false;
    const Page = lazyPage(async () => {
      attempts += 1;
      if (!reachable) throw new Error('offline');
      return function Loaded() {
        return <Text>loaded</Text>;
      };
    });
    await render(<Page />);
    // The waits between tries are 500 ms and 1500 ms, 2000 in total, so 2500 gets past both: the
    // load runs at 0, 500 and 2000 ms and then gives up.
    await act(() => jest.advanceTimersByTimeAsync(2500));
    expect(attempts).toBe(3);
    expect(await screen.findByText('Halaman tidak dapat dimuat. Periksa koneksi internet kamu.')).toBeTruthy();

    reachable = true;
    await fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(await screen.findByText('loaded')).toBeTruthy();
  });

  it.each([
    ['asked for before it is drawn', true],
    ['drawn once the stack had it', false],
  ])('a page whose code is there draws in its first frame (%s)', async (_, preload) => {
    let placeholders = 0;
    function Placeholder() {
      placeholders += 1;
      return <Text>placeholder</Text>;
    }
    const Page = lazyPage(async () => {
      return function Loaded() {
        return <Text>loaded</Text>;
      };
    }, Placeholder);
    if (preload) Page.preload();
    else {
      // A first opening that waited for the code: the page is drawn again later, at once.
      const first = await render(<Page />);
      await act(() => jest.advanceTimersByTimeAsync(0));
      await first.unmount();
    }
    // Moving the clock by zero still lets the pending promise callbacks run, which settles the
    // preload before the page is drawn.
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The first opening may have drawn the placeholder, so the count restarts here and covers just
    // the render that follows.
    placeholders = 0;
    await render(<Page />);
    expect(screen.getByText('loaded')).toBeTruthy();
    expect(placeholders).toBe(0);
  });
});
