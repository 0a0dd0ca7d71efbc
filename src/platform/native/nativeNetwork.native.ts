/*
 * Reports offline only on an explicit false, so an unknown state or failed lookup counts as
 * online.
 */
import { getNetworkStateAsync } from 'expo-network';

import type { NetworkState } from '../types';

export const nativeNetwork: NetworkState = {
  isOnline: async () => {
    try {
      const state = await getNetworkStateAsync();
      return state.isConnected !== false && state.isInternetReachable !== false;
    } catch {
      return true;
    }
  },
};
