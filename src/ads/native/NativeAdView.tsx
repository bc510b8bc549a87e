import { useRef, useState } from 'react';
import type { NativeAdSlot } from '../../core/config/adSlots';
import { platform } from '../../platform/platformServices';
import { ProgressSpinner } from '../../toolkit/progress/ProgressSpinner';
import { cssColor, useAppTheme } from '../../toolkit/theme';
import type { AdsSdk } from '../../platform/ads/AdsSdk';
import { AdFailedPlaceholder } from './AdFailedPlaceholder';
import { NativeAdTemplate } from './NativeAdTemplate';
import { CENTRED_LAYER } from './centredLayer';

export const NATIVE_IMPRESSION_EVENT = 'v3-imp-native-ad';

/**
 * A native ad in its position: a progress indicator while it loads, the ad once loaded, the failure
 * placeholder when it fails first (and then the owner is told).
 */
export function NativeAdView({
  sdk,
  slot,
  onAdFailed,
  loadAfter,
}: {
  sdk: AdsSdk;
  slot: NativeAdSlot;
  onAdFailed: () => void;
  /** The ad's request waits for this signal, when given. */
  loadAfter?: Promise<void>;
}) {
  const { colorScheme } = useAppTheme();
  const [state, setState] = useState({ loaded: false, failed: false });
  const loadedNow = useRef(false);

  const onNativeAdLoaded = (loadedSlot: NativeAdSlot) => {
    platform()
      .analytics.logEvent(NATIVE_IMPRESSION_EVENT, { name: loadedSlot.networkName })
      .catch(() => {});
    loadedNow.current = true;
    setState((current) => ({ ...current, loaded: true }));
  };
  const onNativeAdFailed = () => {
    setState((current) => ({ ...current, failed: true }));
    // A failure after a load changes nothing the user sees, and the position stays.
    if (!loadedNow.current) onAdFailed();
  };

  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <NativeAdTemplate
        sdk={sdk}
        slot={slot}
        onFailed={onNativeAdFailed}
        onLoaded={onNativeAdLoaded}
        loadAfter={loadAfter}
      />
      {!state.loaded && state.failed ? <AdFailedPlaceholder /> : null}
      {!state.loaded && !state.failed ? (
        <div style={CENTRED_LAYER}>
          <ProgressSpinner color={cssColor(colorScheme.primary)} />
        </div>
      ) : null}
    </div>
  );
}
