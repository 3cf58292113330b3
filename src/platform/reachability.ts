import { getNetworkStateAsync } from 'expo-network';

import type { Reachability } from './types';

// React Native has no name-service call, so the probe asks the OS whether the current network
// reaches the internet. A DNS or connection failure of the request itself is the frame's
// socket-error branch.
export const reachability = {
  async probe() {
    try {
      const state = await getNetworkStateAsync();
      return state.isConnected !== false && state.isInternetReachable !== false;
    } catch {
      return true;
    }
  },
} satisfies Reachability;
