/*
 * Fills the ad port in the browser without contacting any ad service. The shared controller still
 * goes through its load states, so the placeholder appears by the same path as an ad on a device.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LoadStateController, useLoadState } from './ads.controller';
import type { AdsPort, AdTargeting, NativeAdViewProps } from './ads.types';

/**
 * No ad service runs in a browser: a native ad is a labelled placeholder box where the ad would be, and
 * interstitials never show.
 */
const BOX_HEIGHT = 120;
/**
 * Applied above and below the box, so the height reported to lists is 120 + 2 * 10 = 140.
 */
const BOX_MARGIN = 10;

function NativeAdView({ controller, colors, badge }: NativeAdViewProps) {
  const state = useLoadState(controller);
  useEffect(() => controller.load(), [controller]);
  if (state !== 'loadCompleted') return null;
  return (
    <View accessibilityLabel={badge} style={[styles.box, { borderColor: colors.advertiser }]}>
      <Text style={[styles.label, { color: colors.text }]}>{badge}</Text>
    </View>
  );
}

export const ads = {
  initialize: async () => {},
  // No event is ever passed on, so a caller waiting for "loaded" or "closed" hears nothing.
  createInterstitial: (_adUnitId: string, _targeting: AdTargeting, _onEvent: (event: string) => void) => ({
    load: () => {},
    show: () => {},
  }),
  // The load resolves with the unit id itself, so it cannot fail.
  createNativeAdController: (adUnitId) => new LoadStateController(adUnitId, async (unit) => unit),
  NativeAdView,
  nativeAdHeight: BOX_HEIGHT + 2 * BOX_MARGIN,
} satisfies AdsPort;

const styles = StyleSheet.create({
  box: {
    height: BOX_HEIGHT,
    margin: BOX_MARGIN,
    borderWidth: 1,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 16 },
});
