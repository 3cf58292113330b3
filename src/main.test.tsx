import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { containerNavigator, setNavigator } from '@/core/navigation';
import { platform, setPlatform } from '@/platform';
import { installDoubles } from '@/testing/doubles';

import { Main, startUp } from './main';

describe('start-up', () => {
  it.each([
    [{ x_access_token: 't', uuid: 'h', noHp: '62' }, 'FrontRowApp'],
    [{ noHp: '62' }, 'FrontApp'],
  ] as const)(
    'opens the store, asks camera, microphone, storage in turn, then chooses the first page',
    async (store, first) => {
      installDoubles({ store });
      const asked: string[] = [];
      const getItem = platform.store.getItem;
      setPlatform({
        store: { ...platform.store, getItem: async (key) => (asked.push(`store:${key}`), getItem(key)) },
        permissions: {
          ...platform.permissions,
          requestCamera: async () => asked.push('camera'),
          requestMicrophone: async () => {
            asked.push('microphone');
            throw new Error('refused');
          },
          requestStorage: async () => asked.push('storage'),
        },
      });
      expect(await startUp()).toBe(first);
      expect(asked).toEqual([
        'store:x_access_token',
        'store:uuid',
        'store:noHp',
        'camera',
        'microphone',
        'storage',
        // A payment cut off by the last run is looked for once the session is known.
        'store:pending_payment',
      ]);
    },
  );

  it('a store that cannot be read counts as no session', async () => {
    installDoubles({ store: { x_access_token: 't' } });
    setPlatform({
      store: {
        ...platform.store,
        getItem: async () => {
          throw new Error('key store reset');
        },
      },
    });
    // `startUp` has no catch around opening the store, so the failure must be absorbed beneath it;
    // the catch in `begin` plays no part here.
    expect(await startUp()).toBe('FrontApp');
  });
});

describe('the first paint', () => {
  it('draws the landing page before the page stack, and a tap on LOGIN meanwhile opens the login page', async () => {
    // Frames are held back: the landing page is drawn but never reported painted.
    const frames: FrameRequestCallback[] = [];
    const frame = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    try {
      installDoubles({ store: {} });
      setNavigator(containerNavigator);
      await render(<Main />);
      await fireEvent.press(await screen.findByRole('button', { name: 'LOGIN' }));
      // The tap is only remembered so far: `Main` swaps in the page stack after a painted frame,
      // and that frame is still held.
      expect(screen.queryByText('Selamat datang,')).toBeNull();
      // Restored before the held callbacks run, so frames requested from here on are real ones.
      frame.mockRestore();
      await act(async () => frames.forEach((callback) => callback(0)));
      expect(await screen.findByText('Selamat datang,', {}, { timeout: 5000 })).toBeTruthy();
    } finally {
      // Covers a failure before the restore above; a second restore does no harm.
      frame.mockRestore();
    }
  });
});
