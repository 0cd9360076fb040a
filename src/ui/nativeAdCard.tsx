import type { ReactElement } from 'react';
import { View } from 'react-native';

import { model } from '../models/model';
import { NativeAdCard } from '../models/nativeAdmobScript';
import type { NativeAdController } from '../platform/ads.types';

/**
 * The native-ad card of a list or page: an empty box on tablets, offline, or while `show` is false (the
 * caller follows the ad's load state); otherwise the ad of `controller`.
 */
export function nativeAdsForTypeCard(controller: NativeAdController | null, show: boolean): ReactElement {
  if (!controller || !model.isSmartphoneDevice || model.isConnected === false || !show) return <View />;
  return <NativeAdCard controller={controller} />;
}
