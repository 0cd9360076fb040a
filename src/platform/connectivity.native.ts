import * as Network from 'expo-network';

import { type ConnectivityPort, NoNetworkError } from './connectivity.types';

/** Devices have no DNS call in JavaScript: the system's own reachability check answers for the lookup. */
export const connectivity = {
  lookup: async (host) => {
    const state = await Network.getNetworkStateAsync();
    if (state.isConnected === false || state.isInternetReachable === false) throw new NoNetworkError();
    return [host];
  },
  onOnline: (listener) => {
    let away = false;
    const subscription = Network.addNetworkStateListener((state) => {
      const reachable = state.isConnected !== false && state.isInternetReachable !== false;
      if (reachable && away) listener();
      away = !reachable;
    });
    return () => subscription.remove();
  },
} satisfies ConnectivityPort;
