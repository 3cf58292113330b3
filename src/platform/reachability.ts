import { getNetworkStateAsync } from 'expo-network';

import type { Reachability } from './types';

// React Native has no name-service call, so the probe asks the OS whether there is a network at
// all. Its internet check is not asked: Android's captive-portal validation fails on many shop
// Wi-Fi networks and carriers whose servers still answer. A DNS or connection failure of the
// request itself is the frame's socket-error branch.
export const reachability = {
  async probe() {
    try {
      const state = await getNetworkStateAsync();
      return state.isConnected !== false;
    } catch {
      return true;
    }
  },
} satisfies Reachability;
