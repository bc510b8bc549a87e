import type { AdError } from './AdsSdk';

/** What the ads plug-in reports of its banner view, for whichever banner it holds. */
export type BannerViewEvent =
  | { readonly kind: 'loaded' }
  | { readonly kind: 'failedToLoad'; readonly error: AdError }
  | { readonly kind: 'impression' };

/**
 * The ads plug-in's one native banner view, drawn over the web view at the bottom. A show while a view
 * exists loads a new ad into it (with the unit it was made with); a remove destroys it, as does a failed
 * load; hide and resume take it off the screen and back. Its events are global: they carry no banner.
 */
export interface BannerViewPlugin {
  showBanner(adUnitId: string): Promise<void>;
  hideBanner(): Promise<void>;
  resumeBanner(): Promise<void>;
  removeBanner(): Promise<void>;
  /** Follows the view's events for as long as the app runs. */
  observe(listener: (event: BannerViewEvent) => void): void;
}
