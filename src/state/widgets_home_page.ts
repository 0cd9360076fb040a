import type { NativeAdController } from '../platform/ads.types';

/** The native-ad controllers of the article lists, kept for the process once made. */
export const widgets_home_page = {
  firstNativeAdmobController: null as NativeAdController | null,
  secondNativeAdmobController: null as NativeAdController | null,
};
