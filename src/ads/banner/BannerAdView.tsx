import { useEffect, useEffectEvent, useState } from 'react';
import type { AdsSdk, BannerAdListener, InlineAd } from '../../platform/ads/AdsSdk';
import { AdHost } from '../AdHost';
import { loadAfter } from '../loadAfter';

export const BANNER_SIZE = { width: 320, height: 50 } as const;

interface BannerState {
  ad: InlineAd | undefined;
  loaded: boolean;
  failed: boolean;
}

/**
 * A 320 x 50 banner. Its ad is made and loaded when the view first appears and kept for the view's life;
 * while it loads the view keeps the banner's room, and after a failed load it takes none. With `loadAfter`
 * the request waits for that signal.
 */
export function BannerAdView({
  sdk,
  adUnitId,
  onImpression,
  loadAfter: signal,
}: {
  sdk: AdsSdk;
  adUnitId: string;
  onImpression: () => void;
  loadAfter?: Promise<void>;
}) {
  const [state, setState] = useState<BannerState>({ ad: undefined, loaded: false, failed: false });
  // The view keeps the ad unit of its first build; later picks of the bar don't replace its ad.
  const [firstAdUnitId] = useState(adUnitId);
  const impression = useEffectEvent((shown: InlineAd) => {
    onImpression();
    const adapter = shown.responseInfo?.mediationAdapterClassName ?? 'null';
    console.debug(`Admob banner imp ${shown.toString()} loaded: ${adapter}`);
  });

  useEffect(() => {
    const listener: BannerAdListener = {
      onAdLoaded: (loadedAd) => setState({ ad: loadedAd, loaded: true, failed: false }),
      onAdFailedToLoad: (failedAd) => {
        failedAd.release();
        setState({ ad: undefined, loaded: false, failed: true });
      },
      onAdImpression: (shown) => impression(shown),
    };
    const banner = sdk.createBanner(firstAdUnitId, BANNER_SIZE, listener);
    return loadAfter(banner, signal, (error) => listener.onAdFailedToLoad(banner, error));
  }, [sdk, firstAdUnitId, signal]);

  if (state.failed) return <div style={{ width: 0, height: 0 }} />;
  return (
    <div
      data-testid="banner-ad"
      style={{
        width: BANNER_SIZE.width,
        height: BANNER_SIZE.height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {state.loaded && state.ad ? (
        <AdHost ad={state.ad} style={BANNER_SIZE} />
      ) : (
        <div style={{ width: 0, height: 0 }} />
      )}
    </div>
  );
}
