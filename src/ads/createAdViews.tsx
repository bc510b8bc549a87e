import type { ActivityConfig } from '../core/config/ActivityConfig';
import type { AdsSdk } from '../platform/ads/AdsSdk';
import type { AdViews, NativeAdContentProps } from './adViews';
import { BannerAdView } from './banner/BannerAdView';
import { pickBannerAd } from './banner/pickBannerAd';
import { NativeAdView } from './native/NativeAdView';
import { pickNativeAd } from './native/pickNativeAd';
import { bannerAdRegistry } from './registries/BannerAdRegistry';
import { nativeAdRegistry } from './registries/NativeAdRegistry';

/**
 * The ad views over one ads client, for the banner bar and the native ad positions. Their ads are
 * requested once `loadAfter` has come (at once without it).
 */
export function createAdViews(sdk: AdsSdk, loadAfter?: Promise<void>): AdViews {
  function BannerAdContent({ activity }: { activity: ActivityConfig }) {
    // A fresh pick on every build; a banner already on screen keeps the ad it loaded first.
    const choice = pickBannerAd(bannerAdRegistry(), activity);
    return choice ? (
      <BannerAdView
        sdk={sdk}
        adUnitId={choice.adUnitId}
        onImpression={choice.onImpression}
        loadAfter={loadAfter}
      />
    ) : null;
  }
  function NativeAdContent({ card, onAdFailed }: NativeAdContentProps) {
    const slot = pickNativeAd(nativeAdRegistry(), card.dashboard);
    return slot ? <NativeAdView sdk={sdk} slot={slot} onAdFailed={onAdFailed} loadAfter={loadAfter} /> : null;
  }
  return { BannerAdContent, NativeAdContent };
}
