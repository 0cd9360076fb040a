import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LoadStateController, useLoadState } from './ads.controller';
import type { AdsPort, AdTargeting, NativeAdViewProps } from './ads.types';

/**
 * No ad service runs in a browser: a native ad is a labelled placeholder box where the ad would be, and
 * interstitials never show.
 */
function NativeAdView({ controller, colors }: NativeAdViewProps) {
  const state = useLoadState(controller);
  useEffect(() => controller.load(), [controller]);
  if (state !== 'loadCompleted') return null;
  return (
    <View accessibilityLabel="Ad" style={[styles.box, { borderColor: colors.advertiser }]}>
      <Text style={[styles.label, { color: colors.text }]}>Ad</Text>
    </View>
  );
}

export const ads = {
  initialize: async () => {},
  createInterstitial: (_adUnitId: string, _targeting: AdTargeting, _onEvent: (event: string) => void) => ({
    load: () => {},
    show: () => {},
  }),
  createNativeAdController: (adUnitId) => new LoadStateController(adUnitId, async (unit) => unit),
  NativeAdView,
} satisfies AdsPort;

const styles = StyleSheet.create({
  box: {
    height: 120,
    margin: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 16 },
});
