/*
 * Drives the native probe with one mocked network state per row and checks whether a request may
 * go out. Only an isConnected of exactly false holds it back; a failed or unknown internet check,
 * or a state that cannot be read, still lets it go.
 */
import { getNetworkStateAsync, type NetworkState } from 'expo-network';

import { reachability } from './reachability';

const state = jest.mocked(getNetworkStateAsync);

describe('the probe before a request', () => {
  it.each<[string, Partial<NetworkState> | Error, boolean]>([
    ['connected and validated', { isConnected: true, isInternetReachable: true }, true],
    [
      'connected, internet check failed (captive-portal validation)',
      { isConnected: true, isInternetReachable: false },
      true,
    ],
    ['connected, internet check unknown', { isConnected: true, isInternetReachable: null as never }, true],
    ['no connection at all', { isConnected: false, isInternetReachable: false }, false],
    ['the state cannot be read', new Error('no module'), true],
  ])('%s', async (_name, answer, sends) => {
    // The Once forms queue a single answer, so no row's state reaches the next.
    if (answer instanceof Error) state.mockRejectedValueOnce(answer);
    else state.mockResolvedValueOnce(answer as NetworkState);
    expect(await reachability.probe()).toBe(sends);
  });
});
