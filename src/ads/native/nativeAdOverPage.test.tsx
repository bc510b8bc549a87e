/*
 * Follows a phone's native ad from its request to its release while routes come and go above the
 * page that holds it. The real `NativeAdsSdk` and `Navigator` run over a fake plugin, which
 * records each show, hide and release as text. After every step the test settles, so that the
 * plugin's answers, the observers and React have caught up before the next one.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeAdSlot } from '../../core/config/adSlots';
import { FakeBannerViewPlugin } from '../../platform/ads/FakeBannerViewPlugin';
import { FakeNativeAdsPlugin } from '../../platform/ads/FakeNativeAdsPlugin';
import { NativeAdsSdk } from '../../platform/ads/NativeAdsSdk';
import { installFakePlatform } from '../../platform/fakePlatform';
import { FakeSessionHistory } from '../../test/FakeSessionHistory';
import { stubFramesAndResizes } from '../../test/onScreenFixtures';
import { testAppTheme } from '../../test/testAppTheme';
import { createNavigatorKey, Navigator } from '../../toolkit/navigator';
import { AppThemeProvider } from '../../toolkit/theme/AppThemeProvider';
import { NativeAdView } from './NativeAdView';

beforeEach(() => {
  installFakePlatform();
  stubFramesAndResizes();
  // jsdom lays nothing out: every box stands where the card does.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(16, 100, 400, 200));
});

// The box stub sits on the shared `HTMLElement` prototype, so it has to be undone after each test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Lets the plugin's answers and the mutation observers report, and React draw what follows. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe("the phone's native ad over the dashboard", () => {
  it('shows its platform view over the card only while no route covers the dashboard', async () => {
    const channel = new FakeNativeAdsPlugin();
    const sdk = new NativeAdsSdk(channel, new FakeBannerViewPlugin());
    const navigatorKey = createNavigatorKey();
    const history = new FakeSessionHistory();
    const { unmount } = render(
      <AppThemeProvider theme={testAppTheme()}>
        <Navigator
          routes={{
            '/': () => <NativeAdView sdk={sdk} slot={new NativeAdSlot('native-1')} onAdFailed={() => {}} />,
            '/podcast': () => <p>podcast</p>,
          }}
          initialRoute="/"
          navigatorKey={navigatorKey}
          history={history}
          window={history.window}
        />
      </AppThemeProvider>,
    );
    await settle();
    // The answer gives the ad its id, and the loaded event below names the ad by that id, so the
    // answer has to be settled first.
    channel.answer('ad-1');
    await settle();
    act(() => channel.emit('nativeAdLoaded', 'ad-1'));
    await settle();
    const shown = 'show ad-1 16,100 400x200';
    expect(channel.views).toEqual([shown]);

    const navigator = navigatorKey.current!;
    // `void` drops the return value, so `act` gets a plain synchronous callback instead of a
    // promise it would have to wait for.
    act(() => void navigator.pushNamed('/podcast'));
    await settle();
    act(() => navigator.pop());
    await settle();
    act(() => void navigator.push(() => <p>Rate this app</p>, { kind: 'dialog' }));
    await settle();
    act(() => navigator.pop());
    await settle();
    // Without the first show, a page route and a dialog each leave one hide and one show with the
    // same box.
    expect(channel.views.slice(1)).toEqual(['hide ad-1', shown, 'hide ad-1', shown]);

    unmount();
    // Nothing is settled after the unmount, so the hide and the release must happen during the
    // unmount itself.
    expect(channel.views.at(-1)).toBe('hide ad-1');
    expect(channel.released).toEqual(['ad-1']);
  });
});
