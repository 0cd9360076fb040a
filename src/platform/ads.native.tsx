/*
 * Draws native ads and runs interstitials on devices through react-native-google-mobile-ads.
 * Mounting the native-ad view asks its controller to load; the controller holds the load state and
 * the loaded ad, and each state change redraws the view, which stays empty until a load completes.
 * An interstitial is created with the caller's targeting and hands its events back by name, while
 * the returned handle leaves the caller to decide when to load and when to show.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import MobileAds, {
  InterstitialAd,
  NativeAd,
  NativeAdView as GoogleNativeAdView,
  NativeAsset,
  NativeAssetType,
  NativeMediaView,
} from 'react-native-google-mobile-ads';

import { LoadStateController, useLoadState } from './ads.controller';
import type { AdsPort, NativeAdViewProps } from './ads.types';

/**
 * Icon, advertiser, rating, store and price are left out when the ad lacks them. The rating is
 * rounded to whole stars, so 4.4 draws four and 4.5 draws five.
 */
function NativeAdView({ controller, colors, badge }: NativeAdViewProps) {
  const state = useLoadState(controller);
  // The controller ignores this call while an ad is loading or loaded, so a remounted view reuses
  // the ad of a kept controller; after a failed load, mounting again starts a new one.
  useEffect(() => controller.load(), [controller]);
  // The controller interface has no ad field; the cast relies on the controller coming from
  // createNativeAdController below.
  const ad = state === 'loadCompleted' ? (controller as LoadStateController<NativeAd>).ad : null;
  if (!ad) return null;
  const text = { color: colors.text };
  return (
    <GoogleNativeAdView nativeAd={ad} style={styles.ad}>
      <View style={styles.header}>
        {ad.icon ? (
          <NativeAsset assetType={NativeAssetType.ICON}>
            <Image source={{ uri: ad.icon.url }} style={styles.icon} />
          </NativeAsset>
        ) : null}
        <View style={styles.titles}>
          <NativeAsset assetType={NativeAssetType.HEADLINE}>
            <Text numberOfLines={2} style={[styles.headline, text]}>
              {ad.headline}
            </Text>
          </NativeAsset>
          {ad.advertiser ? (
            <NativeAsset assetType={NativeAssetType.ADVERTISER}>
              <Text numberOfLines={1} style={{ color: colors.advertiser }}>
                {ad.advertiser}
              </Text>
            </NativeAsset>
          ) : null}
        </View>
        <Text style={[styles.label, { color: colors.adLabel, backgroundColor: colors.callToAction }]}>
          {badge}
        </Text>
      </View>
      <NativeAsset assetType={NativeAssetType.BODY}>
        <Text numberOfLines={2} style={text}>
          {ad.body}
        </Text>
      </NativeAsset>
      <NativeMediaView resizeMode="cover" style={styles.media} />
      <View style={styles.footer}>
        {ad.starRating ? (
          <NativeAsset assetType={NativeAssetType.STAR_RATING}>
            <Text style={text}>{'★'.repeat(Math.round(ad.starRating))}</Text>
          </NativeAsset>
        ) : null}
        {ad.store ? (
          <NativeAsset assetType={NativeAssetType.STORE}>
            <Text style={text}>{ad.store}</Text>
          </NativeAsset>
        ) : null}
        {ad.price ? (
          <NativeAsset assetType={NativeAssetType.PRICE}>
            <Text style={text}>{ad.price}</Text>
          </NativeAsset>
        ) : null}
        <NativeAsset assetType={NativeAssetType.CALL_TO_ACTION}>
          <Text style={[styles.action, { color: colors.callToAction }]}>{ad.callToAction}</Text>
        </NativeAsset>
      </View>
    </GoogleNativeAdView>
  );
}

export const ads = {
  initialize: async () => {
    await MobileAds().initialize();
  },
  createInterstitial: (adUnitId, targeting, onEvent) => {
    // The configuration belongs to the whole SDK, not to this ad. A failure is only logged, and
    // the interstitial is created all the same.
    void MobileAds()
      .setRequestConfiguration({
        tagForChildDirectedTreatment: targeting.childDirected,
        testDeviceIdentifiers: targeting.testDevices,
      })
      .catch((error: unknown) => console.log('ad request configuration failed: ' + String(error)));
    const ad = InterstitialAd.createForAdRequest(adUnitId, {
      keywords: targeting.keywords,
      contentUrl: targeting.contentUrl,
    });
    ad.addAdEventsListener(({ type }) => onEvent(type));
    return {
      load: () => ad.load(),
      show: () => {
        // The library throws when an ad is shown before it has loaded, so an early show ends here
        // quietly.
        if (!ad.loaded) return;
        // A failed show reaches the caller as an event too, but its name carries the error's text
        // after "error ", so it does not equal the plain "error" event.
        ad.show().catch((error: unknown) => onEvent('error ' + String(error)));
      },
    };
  },
  // The last argument releases the native ad: the controller calls it on dispose, or when a load
  // finishes after dispose.
  createNativeAdController: (adUnitId) =>
    new LoadStateController<NativeAd>(
      adUnitId,
      (unit) => NativeAd.createForAdRequest(unit),
      (ad) => ad.destroy(),
    ),
  NativeAdView,
  // Headline, body and media come in the sizes of each ad.
  nativeAdHeight: null,
} satisfies AdsPort;

const styles = StyleSheet.create({
  ad: { padding: 10, gap: 6 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 40, height: 40, borderRadius: 4 },
  titles: { flex: 1 },
  headline: { fontSize: 15, fontWeight: '600' },
  label: { fontSize: 11, paddingHorizontal: 4, borderRadius: 3, overflow: 'hidden' },
  media: { width: '100%', maxHeight: 180 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  action: { marginLeft: 'auto', fontWeight: '700' },
});
