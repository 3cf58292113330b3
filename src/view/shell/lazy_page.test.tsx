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
    await act(() => jest.advanceTimersByTimeAsync(2500));
    expect(attempts).toBe(3);
    expect(await screen.findByText('Halaman tidak dapat dimuat. Periksa koneksi internet kamu.')).toBeTruthy();

    reachable = true;
    await fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(await screen.findByText('loaded')).toBeTruthy();
  });
});
