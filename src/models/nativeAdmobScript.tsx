/** The native ad unit of the platform and the card that shows its ads in the lists and readers. */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { Language } from '../language/language';
import { ads } from '../platform/ads';
import type { NativeAdController } from '../platform/ads.types';
import { settings } from '../settings';
import { MyStyle } from '../styles/myStyle';
import { os } from '../platform/os';

const CARD_MAX_HEIGHT = 330;
const CARD_GROW_MS = 1000;
const CARD_BORDER = 1;

export class NativeAdmobScript {
  /** The browser build takes the Android unit, as it takes the Android way everywhere. */
  static readonly adUnitID = os.isIOS ? settings.adNativeUnitIos : settings.adNativeUnitAndroid;

  /** A controller of the native unit; its owner keeps it for as long as its ad slots live. */
  static createController(): NativeAdController {
    return ads.createNativeAdController(NativeAdmobScript.adUnitID);
  }

  /** The height of a card with its ad drawn, when the ad layer draws every ad at one height. */
  static cardHeight(): number | null {
    return ads.nativeAdHeight === null ? null : Math.min(CARD_MAX_HEIGHT, ads.nativeAdHeight + CARD_BORDER);
  }
}

/** One native ad in the full layout, in a box that grows to its size over a second. */
export function NativeAdCard({ controller }: { controller: NativeAdController }) {
  const [grow] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(grow, { toValue: 1, duration: CARD_GROW_MS, useNativeDriver: false }).start();
  }, [grow]);
  const colors = {
    adLabel: '#FFFFFFFF',
    text: MyStyle.textColor,
    advertiser: MyStyle.titleGrayColor,
    callToAction: MyStyle.mainColor,
  };
  return (
    <Animated.View
      style={[
        styles.card,
        {
          maxHeight: grow.interpolate({ inputRange: [0, 1], outputRange: [0, CARD_MAX_HEIGHT] }),
          backgroundColor: MyStyle.background_ad,
          borderBottomColor: MyStyle.separatorColor,
        },
      ]}
    >
      <ads.NativeAdView
        controller={controller}
        colors={colors}
        badge={Language.adText[Language.currentlanguage]}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden', borderBottomWidth: CARD_BORDER },
});
