/*
 * Renders the banner and native ad views against a fake ads client and plays the network's part by
 * hand: a test fills, fails or shows an ad, then checks the page, the logs and whether the ad was
 * released. One suite puts the real NativeAdsSdk over a fake plug-in instead, to cover two banners
 * that share a single view. The last suite holds back loading with a promise. Each test starts
 * with a new fake platform and ads client, so ads are found by their index and events compared as
 * whole lists.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeAdSlot } from '../core/config/adSlots';
import { FakeAdsSdk } from '../platform/ads/FakeAdsSdk';
import { FakeBannerViewPlugin } from '../platform/ads/FakeBannerViewPlugin';
import { type NativeAdsPlugin, NativeAdsSdk } from '../platform/ads/NativeAdsSdk';
import { type FakePlatform, installFakePlatform } from '../platform/fakePlatform';
import { testAppTheme } from '../test/testAppTheme';
import { AppThemeProvider } from '../toolkit/theme/AppThemeProvider';
import { BannerAdView } from './banner/BannerAdView';
import { NativeAdView } from './native/NativeAdView';

let fakes: FakePlatform;
let sdk: FakeAdsSdk;

beforeEach(() => {
  fakes = installFakePlatform();
  sdk = new FakeAdsSdk();
  // Keeps the ads' log lines out of the test output, and lets a test record them by giving the spy
  // another implementation.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('BannerAdView', () => {
  it('keeps the banner room while loading, shows the ad, and logs the impression before its log line', () => {
    const order: string[] = [];
    // The log lines and the impression callback write to one array, so their relative order can be
    // checked.
    vi.mocked(console.debug).mockImplementation((text: string) => order.push(text));
    const { unmount } = render(
      <BannerAdView sdk={sdk} adUnitId="unit-1" onImpression={() => order.push('impression')} />,
    );
    const box = screen.getByTestId('banner-ad');
    expect(box.style.width).toBe('320px');
    expect(box.style.height).toBe('50px');
    // The fake lists the ads in the order they were created, so the first is this view's.
    const [banner] = sdk.banners;
    expect(banner?.size).toEqual({ width: 320, height: 50 });
    expect(banner?.loadCount).toBe(1);

    act(() => banner?.fill());
    expect(banner?.hosts).toHaveLength(1);
    act(() => banner?.impression());
    expect(order).toEqual(['impression', 'Admob banner imp FakeInlineAd(banner) loaded: FakeAdapter']);

    unmount();
    expect(banner?.released).toBe(true);
  });

  it('keeps its first ad when rebuilt with another pick, and takes no room after a failed load', () => {
    const { rerender } = render(<BannerAdView sdk={sdk} adUnitId="unit-1" onImpression={() => {}} />);
    // A page may pick at random again when it renders, so a new unit id on a mounted view must not
    // start a second request.
    rerender(<BannerAdView sdk={sdk} adUnitId="unit-2" onImpression={() => {}} />);
    expect(sdk.banners.map((banner) => banner.adUnitId)).toEqual(['unit-1']);

    act(() => sdk.banners[0]?.fail());
    expect(sdk.banners[0]?.released).toBe(true);
    expect(screen.queryByTestId('banner-ad')).toBeNull();
  });
});

describe("BannerAdView over the phone's one banner view", () => {
  // Waits for one timer turn inside act, so promise callbacks already queued run and the state
  // they set is rendered before the next step.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

  it("brings the dashboard's banner back when a page's banner is cleaned up, each impression counted once", async () => {
    const plugin = new FakeBannerViewPlugin();
    // The ads plug-in can be an empty object because this test works through the banner view
    // plug-in alone.
    const phone = new NativeAdsSdk({} as NativeAdsPlugin, plugin);
    const impressions: string[] = [];
    const banner = (unit: string) => (
      <BannerAdView key={unit} sdk={phone} adUnitId={unit} onImpression={() => impressions.push(unit)} />
    );
    const { rerender } = render(<>{banner('unit-dashboard')}</>);
    await settle();
    act(() => plugin.fill());
    rerender(
      <>
        {banner('unit-dashboard')}
        {banner('unit-page')}
      </>,
    );
    await settle();
    act(() => plugin.fill());
    act(() => plugin.impression());
    // The dashboard's banner is still mounted but must not count an impression of the view that
    // now shows the page's ad.
    expect(impressions).toEqual(['unit-page']);

    rerender(<>{banner('unit-dashboard')}</>);
    await settle();
    expect(plugin.view).toMatchObject({ adUnitId: 'unit-dashboard', visible: true });
    // The view is filled anew for the dashboard's unit before its impression is played.
    act(() => plugin.fill());
    act(() => plugin.impression());
    expect(impressions).toEqual(['unit-page', 'unit-dashboard']);
    expect(screen.getAllByTestId('banner-ad')).toHaveLength(1);
  });
});

describe('NativeAdView', () => {
  // The default mock is made anew on each call, so call counts don't carry over between tests.
  function renderNative(onAdFailed = vi.fn()) {
    const slot = new NativeAdSlot('native-1');
    const view = render(
      <AppThemeProvider theme={testAppTheme()}>
        <NativeAdView sdk={sdk} slot={slot} onAdFailed={onAdFailed} />
      </AppThemeProvider>,
    );
    return { ...view, onAdFailed };
  }

  it('requests the ad with the factory and style options after the first layout, and logs its load', () => {
    renderNative();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    const [native] = sdk.natives;
    expect(native?.request?.factoryId).toBe('zorvaneNativeAd');
    expect(native?.request?.customOptions.headlineTextStyle?.fontSize).toBe(16);

    act(() => native?.fill());
    // Only fill() has been called, with no impression() played: the event is expected as soon as
    // the ad loads.
    expect(fakes.analytics.events).toEqual([
      { name: 'v3-imp-native-ad', parameters: { name: 'adMobNative' } },
    ]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(native?.hosts).toHaveLength(1);
  });

  it('shows the placeholder and tells its owner once when the ad fails before loading', () => {
    const { onAdFailed } = renderNative();
    act(() => sdk.natives[0]?.fail());
    expect(screen.getByText('Ad failed to load')).toBeInTheDocument();
    // The owner may take the position away on this call, so a second one would report a failure
    // already handled.
    expect(onAdFailed).toHaveBeenCalledTimes(1);
    expect(fakes.analytics.events).toEqual([]);
  });

  it('changes nothing when the ad fails after it loaded', () => {
    const { onAdFailed } = renderNative();
    act(() => sdk.natives[0]?.fill());
    // A loaded ad stays in place: a late failure must neither bring up the placeholder nor reach
    // the owner.
    act(() => sdk.natives[0]?.fail());
    expect(onAdFailed).not.toHaveBeenCalled();
    expect(screen.queryByText('Ad failed to load')).toBeNull();
  });

  it('releases its ad when it goes', () => {
    const { unmount } = renderNative();
    unmount();
    expect(sdk.natives[0]?.released).toBe(true);
  });
});

describe('ad views given a signal to load after', () => {
  function signal() {
    // The promise's executor runs at once, so `resolve` is already the real one when it is
    // returned; the empty function only gives it a first value.
    let resolve = () => {};
    const promise = new Promise<void>((done) => (resolve = done));
    return { promise, resolve };
  }
  // The views and ad lists are functions because the table is built before beforeEach has set
  // `sdk`; they read it when the test runs.
  const views = [
    [
      'banner',
      (signal: Promise<void>) => (
        <BannerAdView sdk={sdk} adUnitId="unit-1" onImpression={() => {}} loadAfter={signal} />
      ),
      () => sdk.banners,
    ],
    [
      'native',
      (signal: Promise<void>) => (
        <AppThemeProvider theme={testAppTheme()}>
          <NativeAdView
            sdk={sdk}
            slot={new NativeAdSlot('native-1')}
            onAdFailed={() => {}}
            loadAfter={signal}
          />
        </AppThemeProvider>
      ),
      () => sdk.natives,
    ],
  ] as const;

  it.each(views)('requests the %s ad only once the signal has come', async (_kind, view, ads) => {
    const { promise, resolve } = signal();
    render(view(promise));
    // The ad already exists at this point; only its request waits for the signal.
    expect(ads()[0]?.loadCount).toBe(0);
    // Returning the promise makes act wait for it, so the view's reaction to the signal has run
    // before the count is read.
    await act(() => {
      resolve();
      return promise;
    });
    expect(ads()[0]?.loadCount).toBe(1);
  });

  it.each(views)(
    'never requests the %s ad when the view goes before the signal',
    async (_kind, view, ads) => {
      const { promise, resolve } = signal();
      const { unmount } = render(view(promise));
      // Unmounting comes before the signal, so the signal finds an ad already released and must
      // not load it.
      unmount();
      await act(() => {
        resolve();
        return promise;
      });
      expect(ads()[0]).toMatchObject({ loadCount: 0, released: true });
    },
  );
});
