/*
 * Tests the native connectivity port against a small model of the network library. The model holds
 * one current state and a set of listeners; a test sets the state, subscribes through the port,
 * then pushes changes and counts how often the listener ran. Subscribing also asks for the state
 * asynchronously, so most cases let that answer arrive before the first change.
 */
import type { NetworkState } from 'expo-network';

import { connectivity } from './connectivity.native';

const ONLINE: NetworkState = { isConnected: true, isInternetReachable: true };
const OFFLINE: NetworkState = { isConnected: false, isInternetReachable: false };

/** The library as a device runs it: a state to ask for, and events only when the state changes. */
const mockNetwork = {
  state: ONLINE,
  listeners: new Set<(state: NetworkState) => void>(),
  // The state is stored before the listeners run, so one that asks for it sees the new value.
  change(state: NetworkState): void {
    mockNetwork.state = state;
    for (const listener of [...mockNetwork.listeners]) listener(state);
  },
};

// Jest hoists this call above the imports and lets its factory use outer variables only when their
// names begin with "mock". The functions read the object when called, by which time it exists.
jest.mock('expo-network', () => ({
  getNetworkStateAsync: () => Promise.resolve(mockNetwork.state),
  addNetworkStateListener: (listener: (state: NetworkState) => void) => {
    mockNetwork.listeners.add(listener);
    return { remove: () => mockNetwork.listeners.delete(listener) };
  },
}));

/** Lets the state asked at subscription arrive. */
const settled = () => new Promise<void>((resolve) => setImmediate(resolve));

beforeEach(() => {
  mockNetwork.state = ONLINE;
  mockNetwork.listeners.clear();
});

describe('the device connectivity port', () => {
  // Each row gives the state at subscription, the changes pushed and the calls expected. In the
  // fourth row the first and third changes each end an absence, while the last follows an online
  // state, so the count is 2.
  test.each<[string, NetworkState, NetworkState[], number]>([
    ['an app started offline hears the first return', OFFLINE, [ONLINE], 1],
    ['an app started online hears nothing while the network stays', ONLINE, [ONLINE], 0],
    ['an app started online hears the return after a loss', ONLINE, [OFFLINE, ONLINE], 1],
    ['every return is heard once', OFFLINE, [ONLINE, OFFLINE, ONLINE, ONLINE], 2],
    [
      'a network without the internet is not back',
      OFFLINE,
      [{ isConnected: true, isInternetReachable: false }],
      0,
    ],
  ])('%s', async (_, atStart, changes, heard) => {
    mockNetwork.state = atStart;
    const listener = jest.fn();
    const stop = connectivity.onOnline(listener);
    // Without this wait the first change would meet an unknown earlier state, and the first row
    // would count 0 instead of 1.
    await settled();
    for (const state of changes) mockNetwork.change(state);
    expect(listener).toHaveBeenCalledTimes(heard);
    stop();
    // A full loss and return, which would add a call if the listener were still subscribed.
    mockNetwork.change(OFFLINE);
    mockNetwork.change(ONLINE);
    expect(listener).toHaveBeenCalledTimes(heard);
  });

  test('an event before the state at subscription is known is the newer one', async () => {
    mockNetwork.state = OFFLINE;
    const listener = jest.fn();
    connectivity.onOnline(listener);
    mockNetwork.change(ONLINE);
    await settled();
    mockNetwork.change(OFFLINE);
    mockNetwork.change(ONLINE);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('the lookup fails without a network and answers the host with one', async () => {
    mockNetwork.state = OFFLINE;
    await expect(connectivity.lookup('example.test')).rejects.toThrow('no network');
    mockNetwork.state = ONLINE;
    await expect(connectivity.lookup('example.test')).resolves.toEqual(['example.test']);
  });
});
