/*
 * Checks that an ad whose `load` throws ends up like an ad that failed to load, for the banner
 * view and the native view. A subclass of the fake ads client swaps `load` for a throwing one, so
 * each view meets the error through `loadAfter`. Both cases run twice, without a signal and with a
 * resolved promise, because the throw then happens in the effect itself or in a later promise
 * callback.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeAdSlot } from '../core/config/adSlots';
import type {
  AdSize,
  BannerAdListener,
  InlineAd,
  NativeAdListener,
  NativeAdRequest,
} from '../platform/ads/AdsSdk';
import { FakeAdsSdk } from '../platform/ads/FakeAdsSdk';
import { installFakePlatform } from '../platform/fakePlatform';
import { testAppTheme } from '../test/testAppTheme';
import { AppThemeProvider } from '../toolkit/theme/AppThemeProvider';
import { BannerAdView } from './banner/BannerAdView';
import { NativeAdView } from './native/NativeAdView';

/** An ads client whose plug-in throws when an ad is asked to load. */
class ThrowingAdsSdk extends FakeAdsSdk {
  override createBanner(adUnitId: string, size: AdSize, listener: BannerAdListener): InlineAd {
    return throwingLoad(super.createBanner(adUnitId, size, listener));
  }
  override createNative(request: NativeAdRequest, listener: NativeAdListener): InlineAd {
    return throwingLoad(super.createNative(request, listener));
  }
}

/**
 * Only `load` is replaced, on the very object the fake made, so `sdk.banners` still shows whether
 * that ad was released.
 */
function throwingLoad(ad: InlineAd): InlineAd {
  ad.load = () => {
    throw new Error('The ads plug-in is not available');
  };
  return ad;
}

let sdk: ThrowingAdsSdk;

beforeEach(() => {
  installFakePlatform();
  sdk = new ThrowingAdsSdk();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('an ad whose load throws is a failed load', () => {
  // At once, and after the first-paint signal (where a throw would be an unhandled rejection).
  const signals = [
    ['at once', () => undefined],
    ['after a signal', () => Promise.resolve()],
  ] as const;
  // The zero timeout comes after the pending promise callbacks, so the signal has fired and failed
  // by then; `act` lets React draw the result.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

  it.each(signals)('the banner, loaded %s, is released and takes no room', async (_, signal) => {
    render(<BannerAdView sdk={sdk} adUnitId="unit-1" onImpression={() => {}} loadAfter={signal()} />);
    await settle();
    expect(screen.queryByTestId('banner-ad')).toBeNull();
    expect(sdk.banners[0]?.released).toBe(true);
  });

  it.each(signals)(
    'the native ad, loaded %s, shows the placeholder and tells its owner',
    async (_, signal) => {
      const onAdFailed = vi.fn();
      render(
        <AppThemeProvider theme={testAppTheme()}>
          <NativeAdView
            sdk={sdk}
            slot={new NativeAdSlot('native-1')}
            onAdFailed={onAdFailed}
            loadAfter={signal()}
          />
        </AppThemeProvider>,
      );
      await settle();
      expect(screen.getByText('Ad failed to load')).toBeInTheDocument();
      // Exactly one call: a throwing load must reach the owner once, not through both the catch
      // and the listener.
      expect(onAdFailed).toHaveBeenCalledTimes(1);
    },
  );
});
