import { useSyncExternalStore } from 'react';

import type { AdLoadState, NativeAdController } from './ads.types';

/**
 * The state keeping shared by every layer's native-ad controller; each layer supplies the load itself,
 * which resolves with the ad it drew or rejects.
 */
export class LoadStateController<Ad> implements NativeAdController {
  state: AdLoadState | null = null;
  ad: Ad | null = null;
  private readonly listeners = new Set<(state: AdLoadState) => void>();
  private disposed = false;

  constructor(
    readonly adUnitId: string,
    private readonly loadAd: (adUnitId: string) => Promise<Ad>,
    private readonly dropAd: (ad: Ad) => void = () => {},
  ) {}

  onStateChanged(listener: (state: AdLoadState) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  load(): void {
    if (this.disposed || this.state === 'loading' || this.state === 'loadCompleted') return;
    this.set('loading');
    this.loadAd(this.adUnitId).then(
      (ad) => {
        if (this.disposed) {
          this.dropAd(ad);
          return;
        }
        this.ad = ad;
        this.set('loadCompleted');
      },
      () => {
        if (!this.disposed) this.set('loadError');
      },
    );
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    if (this.ad) this.dropAd(this.ad);
    this.ad = null;
  }

  private set(state: AdLoadState): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}

/** The controller's current state, redrawing the caller on every change. */
export function useLoadState(controller: NativeAdController): AdLoadState | null {
  return useSyncExternalStore(
    (onChange) => controller.onStateChanged(onChange),
    () => controller.state,
    () => controller.state,
  );
}
