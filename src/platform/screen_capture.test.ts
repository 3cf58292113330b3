/*
 * Checks how the native adapter pairs its holds with calls to the mocked library: one key per
 * hold, one release per key. The adapter's counter and set of held keys live at module level and
 * outlast a test, so each test has to release every hold it takes.
 */
import {
  allowScreenCaptureAsync,
  disableAppSwitcherProtectionAsync,
  enableAppSwitcherProtectionAsync,
  preventScreenCaptureAsync,
} from 'expo-screen-capture';
import { Platform } from 'react-native';

import { screenCapture } from './screen_capture';

jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => undefined),
  allowScreenCaptureAsync: jest.fn(async () => undefined),
  enableAppSwitcherProtectionAsync: jest.fn(async () => undefined),
  disableAppSwitcherProtectionAsync: jest.fn(async () => undefined),
}));

// Clearing keeps the implementations, which the adapter needs: it calls catch on the promise they
// return.
beforeEach(() => jest.clearAllMocks());

describe('the screen-capture adapter', () => {
  it('gives each hold its own key and frees that key once, however often it is released', () => {
    const first = screenCapture.hold();
    const second = screenCapture.hold();
    const [[a], [b]] = jest.mocked(preventScreenCaptureAsync).mock.calls;
    expect(a).not.toBe(b);
    first();
    first();
    expect(jest.mocked(allowScreenCaptureAsync).mock.calls).toEqual([[a]]);
    second();
    expect(jest.mocked(allowScreenCaptureAsync).mock.calls).toEqual([[a], [b]]);
  });

  it('on iOS blurs the app-switcher picture from the first hold to the last release', () => {
    // The platform is read, not set, so off iOS the same test expects zero calls.
    const ios = Platform.OS === 'ios';
    const first = screenCapture.hold();
    const second = screenCapture.hold();
    first();
    expect(jest.mocked(enableAppSwitcherProtectionAsync)).toHaveBeenCalledTimes(ios ? 1 : 0);
    expect(jest.mocked(disableAppSwitcherProtectionAsync)).not.toHaveBeenCalled();
    second();
    expect(jest.mocked(disableAppSwitcherProtectionAsync)).toHaveBeenCalledTimes(ios ? 1 : 0);
  });

  it('a library that refuses does not throw into the page', async () => {
    jest.mocked(preventScreenCaptureAsync).mockRejectedValueOnce(new Error('unavailable'));
    jest.mocked(allowScreenCaptureAsync).mockRejectedValueOnce(new Error('unavailable'));
    expect(() => screenCapture.hold()()).not.toThrow();
    // Waits one turn of the event loop, so a rejection left unhandled surfaces while this test is
    // still running.
    await new Promise((resolve) => setImmediate(resolve));
  });
});
