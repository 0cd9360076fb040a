/** The interstitial ad: set up once by the home page, loaded and shown by the readers. */

import { ads } from '../platform/ads';
import type { AdTargeting, InterstitialAdHandle } from '../platform/ads.types';
import { settings } from '../settings';
import { os } from '../platform/os';
import { log } from '../shared/log';

export class AdmobScript {
  targetingInfo: AdTargeting | null = null;
  interstitialAd: InterstitialAdHandle | null = null;

  /**
   * Starts the ad service and makes the interstitial, without loading it. The targeting says what the
   * ads sit next to and that the app is not aimed at children; it states nothing about the user.
   */
  initAdmob(): void {
    ads.initialize().catch((error: unknown) => log.debug('ads initialise failed: ' + String(error)));
    this.targetingInfo = {
      keywords: settings.adKeywords,
      contentUrl: settings.adContentUrl,
      childDirected: false,
      testDevices: [],
    };
    const unit = os.isIOS ? settings.adInterstitialUnitIos : settings.adInterstitialUnitAndroid;
    this.interstitialAd = ads.createInterstitial(unit, this.targetingInfo, (event) =>
      log.debug('InterstitialAd event is ' + event),
    );
  }

  load_interstitial(): void {
    this.interstitialAd?.load();
  }

  /** Shows the interstitial loaded before; with none loaded nothing shows. */
  show_interstitial(): void {
    this.interstitialAd?.show();
  }
}
