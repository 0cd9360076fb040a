import * as Network from 'expo-network';

import { type ConnectivityPort, NoNetworkError } from './connectivity.types';

const reachable = (state: Network.NetworkState) =>
  state.isConnected !== false && state.isInternetReachable !== false;

/** Devices have no DNS call in JavaScript: the system's own reachability check answers for the lookup. */
export const connectivity = {
  lookup: async (host) => {
    if (!reachable(await Network.getNetworkStateAsync())) throw new NoNetworkError();
    return [host];
  },
  onOnline: (listener) => {
    // The library sends no event with the state at subscription (Android sends the first one at the first
    // change), so an app started offline would take the network's return for its first state and never
    // hear it. The state at subscription is asked instead; an event that comes first is newer and wins.
    let away: boolean | null = null;
    const subscription = Network.addNetworkStateListener((state) => {
      const now = reachable(state);
      if (now && away === true) listener();
      away = !now;
    });
    Network.getNetworkStateAsync().then(
      (state) => {
        away ??= !reachable(state);
      },
      () => undefined,
    );
    return () => subscription.remove();
  },
} satisfies ConnectivityPort;
