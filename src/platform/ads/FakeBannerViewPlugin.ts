import type { AdError } from './AdsSdk';
import type { BannerViewEvent, BannerViewPlugin } from './BannerViewPlugin';

/** The plug-in's view as a test sees it. */
export interface FakeBannerView {
  /** The unit the view was made with; later shows load into it with this unit. */
  readonly adUnitId: string;
  visible: boolean;
  /** Ads requested into this view. */
  loads: number;
}

/**
 * The ads plug-in's banner as it behaves on a phone: one view; a show while it exists loads a new ad into it
 * (keeping its unit), a remove or a failed load destroys it, hide and resume toggle it. The test answers
 * the loads and sends the impressions, which, like the plug-in's, name no banner.
 */
export class FakeBannerViewPlugin implements BannerViewPlugin {
  view: FakeBannerView | undefined;
  readonly calls: string[] = [];
  #listeners: ((event: BannerViewEvent) => void)[] = [];

  showBanner(adUnitId: string): Promise<void> {
    this.calls.push(`show ${adUnitId}`);
    if (this.view) this.view.loads++;
    else this.view = { adUnitId, visible: true, loads: 1 };
    return Promise.resolve();
  }
  hideBanner(): Promise<void> {
    this.calls.push('hide');
    if (!this.view) return Promise.reject(new Error('You tried to hide a banner that was never shown'));
    this.view.visible = false;
    return Promise.resolve();
  }
  resumeBanner(): Promise<void> {
    this.calls.push('resume');
    if (this.view) this.view.visible = true;
    return Promise.resolve();
  }
  removeBanner(): Promise<void> {
    this.calls.push('remove');
    this.view = undefined;
    return Promise.resolve();
  }
  observe(listener: (event: BannerViewEvent) => void): void {
    this.#listeners.push(listener);
  }

  fill(): void {
    this.#emit({ kind: 'loaded' });
  }
  fail(error: AdError = { code: 3, message: 'No fill' }): void {
    this.view = undefined;
    this.#emit({ kind: 'failedToLoad', error });
  }
  impression(): void {
    this.#emit({ kind: 'impression' });
  }

  #emit(event: BannerViewEvent): void {
    for (const listener of this.#listeners) listener(event);
  }
}
