import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { LoadStateController, useLoadState } from './ads.controller';
import type { AdLoadState, AdsPort, AdTargeting, NativeAdViewProps } from './ads.types';
import { CallLog } from './callLog';

/**
 * Records what the app asks of the ad service. Native ads load at once unless a test holds them; the test
 * can then end the load either way, or make later loads fail.
 */
type LoadOutcome = Exclude<AdLoadState, 'loading'> | 'held';

interface PendingLoad {
  resolve: (ad: string) => void;
  reject: (error: Error) => void;
}

const log = new CallLog();
let outcome: LoadOutcome = 'loadCompleted';
const pending: PendingLoad[] = [];
const controllers: LoadStateController<string>[] = [];
const interstitialEvents: ((event: string) => void)[] = [];

function loadAd(adUnitId: string): Promise<string> {
  log.record('loadNativeAd', adUnitId);
  if (outcome === 'loadCompleted') return Promise.resolve(adUnitId);
  if (outcome === 'loadError') return Promise.reject(new Error('no fill'));
  return new Promise((resolve, reject) => pending.push({ resolve, reject }));
}

function NativeAdView({ controller }: NativeAdViewProps) {
  const state = useLoadState(controller);
  useEffect(() => controller.load(), [controller]);
  if (state !== 'loadCompleted') return null;
  return (
    <View testID="native-ad">
      <Text>{controller.adUnitId}</Text>
    </View>
  );
}

export const ads = {
  initialize: async () => {
    log.record('initialize');
  },
  createInterstitial: (adUnitId: string, targeting: AdTargeting, onEvent: (event: string) => void) => {
    log.record('createInterstitial', adUnitId, targeting);
    interstitialEvents.push(onEvent);
    return {
      load: () => log.record('loadInterstitial', adUnitId),
      show: () => log.record('showInterstitial', adUnitId),
    };
  },
  createNativeAdController: (adUnitId: string) => {
    log.record('createNativeAdController', adUnitId);
    const controller = new LoadStateController(adUnitId, loadAd);
    controllers.push(controller);
    return controller;
  },
  NativeAdView,
  nativeAdHeight: 100,
} satisfies AdsPort;

export const adsFake = {
  log,
  controllers,
  /** How the next native-ad loads end; 'held' keeps them loading until `finishLoads`. */
  setLoadOutcome(next: LoadOutcome): void {
    outcome = next;
  },
  finishLoads(result: 'loadCompleted' | 'loadError'): void {
    for (const load of pending.splice(0)) {
      if (result === 'loadCompleted') load.resolve('ad');
      else load.reject(new Error('no fill'));
    }
  },
  /** Hands an event to every interstitial's listener, as the ad service would. */
  emitInterstitialEvent(event: string): void {
    for (const listener of interstitialEvents) listener(event);
  },
  reset(): void {
    log.clear();
    outcome = 'loadCompleted';
    pending.length = 0;
    controllers.length = 0;
    interstitialEvents.length = 0;
  },
};
