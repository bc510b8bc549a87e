import { useEffect, useEffectEvent, useState } from 'react';
import type { NativeAdSlot } from '../../core/config/adSlots';
import type { AdsSdk, InlineAd } from '../../platform/ads/AdsSdk';
import { useAppTheme } from '../../toolkit/theme/useAppTheme';
import { AdHost } from '../AdHost';
import { loadAfter } from '../loadAfter';
import { NATIVE_AD_FACTORY_ID, nativeAdCustomOptions } from './nativeAdOptions';
import { CENTRED_LAYER } from './centredLayer';

export interface NativeAdTemplateProps {
  sdk: AdsSdk;
  slot: NativeAdSlot;
  onFailed: () => void;
  onLoaded: (slot: NativeAdSlot) => void;
  /** The request waits for this signal, when given. */
  loadAfter?: Promise<void>;
}

/**
 * Requests the native ad once the template has been laid out, with the style options of the theme it
 * stands in, and shows it once loaded. The ad lives as long as the template.
 */
export function NativeAdTemplate({
  sdk,
  slot,
  onFailed,
  onLoaded,
  loadAfter: signal,
}: NativeAdTemplateProps) {
  const theme = useAppTheme();
  // The loaded ad; unset while it loads and after a failure.
  const [loadedAd, setLoadedAd] = useState<InlineAd>();
  // The template keeps the slot it was first made for, and so the ad it requested.
  const [firstSlot] = useState(slot);
  const optionsNow = useEffectEvent(() => nativeAdCustomOptions(theme));
  const loadedNow = useEffectEvent((loadedSlot: NativeAdSlot) => onLoaded(loadedSlot));
  const failedNow = useEffectEvent(() => onFailed());

  // Effects run after the first layout, so the ad is requested only once the template has been drawn.
  useEffect(() => {
    const native = sdk.createNative(
      {
        adUnitId: firstSlot.adUnitId,
        factoryId: NATIVE_AD_FACTORY_ID,
        customOptions: optionsNow(),
      },
      {
        onAdLoaded: (ad) => {
          loadedNow(firstSlot);
          setLoadedAd(ad);
        },
        onAdFailedToLoad: () => failedNow(),
      },
    );
    return loadAfter(native, signal, () => failedNow());
  }, [sdk, firstSlot, signal]);

  return loadedAd ? (
    <div style={CENTRED_LAYER}>
      <AdHost ad={loadedAd} style={{ width: '100%', height: '100%' }} />
    </div>
  ) : (
    <div />
  );
}
