import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { model } from '../../models/model';
import { NativeAdmobScript } from '../../models/nativeAdmobScript';
import { nativeAdsForTypeCard } from '../../ui/uiActions';
import type { NativeAdController } from '../../platform/ads.types';
import type { AdSlot } from '../../screen/homePages/A_la_une/rowPlan';
import { widgets_home_page } from '../../state/widgets_home_page';
import { log } from '../../shared/log';

export interface NativeAdControllers {
  first: NativeAdController;
  second: NativeAdController;
}

/** The two controllers, made by whichever screen asks first; the videos tab listens to the first. */
export function nativeAdControllers(): NativeAdControllers {
  widgets_home_page.firstNativeAdmobController ??= NativeAdmobScript.createController();
  widgets_home_page.secondNativeAdmobController ??= NativeAdmobScript.createController();
  return {
    first: widgets_home_page.firstNativeAdmobController,
    second: widgets_home_page.secondNativeAdmobController,
  };
}

/** The list's ad state: shown while the first controller's last load completed (or before any load). */
export function useAdLoaded(controller: NativeAdController): boolean {
  const [adLoaded, setAdLoaded] = useState(true);
  useEffect(() => {
    const adSubscription = controller.onStateChanged((state) => {
      if (state === 'loadError') log.debug('native state: error');
      else if (state === 'loading') log.debug('native state: loading');
      else log.debug('native state: completed');
      setAdLoaded(state === 'loadCompleted');
    });
    return adSubscription;
  }, [controller]);
  return adLoaded;
}

/**
 * A native-ad place of the list; `spaced` keeps it clear of the row under it. Where the card would show
 * an ad, the place keeps the card's height from the first draw, while the ad loads and while the card
 * grows in, so the rows under it stay where they are drawn; a load that failed gives the room back.
 */
export function AdSlotView({
  slot,
  spaced,
  controllers,
  adLoaded,
}: {
  slot: AdSlot | null;
  spaced: boolean;
  controllers: NativeAdControllers;
  adLoaded: boolean;
}) {
  if (slot === null) return null;
  const controller = slot === 'first' ? controllers.first : controllers.second;
  const room = NativeAdmobScript.cardHeight();
  const adComing =
    model.isSmartphoneDevice === true &&
    model.isConnected !== false &&
    controllers.first.state !== 'loadError';
  return (
    <View
      testID={'ad-slot-' + slot}
      style={[styles.adSlot, spaced && styles.adSpace, room !== null && adComing && { minHeight: room }]}
    >
      {nativeAdsForTypeCard(controller, adLoaded)}
    </View>
  );
}

const styles = StyleSheet.create({
  adSlot: { direction: 'ltr' },
  adSpace: { marginBottom: 10 },
});
