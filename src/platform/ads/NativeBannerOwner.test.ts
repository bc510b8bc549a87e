/*
 * Drives the banner owner through the SDK against a fake of the single banner view, with several
 * banners competing for it. Loading, attaching and releasing put plug-in calls on a promise chain,
 * so a test settles to let them land. It then plays the plug-in's side with a fill, a failure or
 * an impression, which reaches the listeners synchronously. The assertions look at both ends: what
 * the view holds and which listener was told.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BannerAdListener, InlineAd } from './AdsSdk';
import { FakeBannerViewPlugin } from './FakeBannerViewPlugin';
import { type NativeAdsPlugin, NativeAdsSdk } from './NativeAdsSdk';

const SIZE = { width: 320, height: 50 };
/**
 * The owner chains its calls on promises; a zero timer fires after those microtasks have drained.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let plugin: FakeBannerViewPlugin;
let sdk: NativeAdsSdk;

beforeEach(() => {
  plugin = new FakeBannerViewPlugin();
  // No test here makes a native ad, so an empty object will do for that channel.
  sdk = new NativeAdsSdk({} as NativeAdsPlugin, plugin);
});

function listener() {
  return {
    onAdLoaded: vi.fn<BannerAdListener['onAdLoaded']>(),
    onAdFailedToLoad: vi.fn<BannerAdListener['onAdFailedToLoad']>(),
    onAdImpression: vi.fn<BannerAdListener['onAdImpression']>(),
  };
}

/** A page's banner as its view drives it: made, loaded, and placed once the plug-in says it loaded. */
async function shownBanner(adUnitId: string) {
  const events = listener();
  const banner = sdk.createBanner(adUnitId, SIZE, events);
  banner.load();
  await settle();
  // Needs the settle before it: the owner notes who awaits an answer only when the queued show
  // runs, and an earlier fill would reach nobody.
  plugin.fill();
  const detach = banner.attach(document.createElement('div'));
  await settle();
  return { banner, events, detach };
}

/** Closing the page: its host goes first, then its ad. */
async function close({ banner, detach }: { banner: InlineAd; detach: () => void }) {
  // Detaching while the banner is still on top hides the view; releasing then removes it and shows
  // the one beneath. The other way round, the detach would find the banner off the stack and do
  // nothing.
  detach();
  banner.release();
  await settle();
}

describe('the native banner view, owned for the banners that want it', () => {
  it("gives the dashboard's banner the view back when a page with its own banner closes", async () => {
    const dashboard = await shownBanner('unit-dashboard');
    const page = await shownBanner('unit-page');
    expect(plugin.view).toMatchObject({ adUnitId: 'unit-page', visible: true });
    expect(page.events.onAdLoaded).toHaveBeenCalledWith(page.banner);
    expect(dashboard.events.onAdLoaded).toHaveBeenCalledTimes(1);

    await close(page);
    expect(plugin.view).toMatchObject({ adUnitId: 'unit-dashboard', visible: true });
    // The dashboard got a new view with a new ad, so its listener hears a second load, while the
    // page's count stays at one.
    plugin.fill();
    expect(dashboard.events.onAdLoaded).toHaveBeenCalledTimes(2);
    expect(page.events.onAdLoaded).toHaveBeenCalledTimes(1);

    await close(dashboard);
    expect(plugin.view).toBeUndefined();
  });

  it('reports each impression once, to the banner on screen', async () => {
    const dashboard = await shownBanner('unit-dashboard');
    const page = await shownBanner('unit-page');
    plugin.impression();
    expect(page.events.onAdImpression).toHaveBeenCalledTimes(1);
    expect(dashboard.events.onAdImpression).not.toHaveBeenCalled();

    await close(page);
    // The swap cleared the record of whose ad is in view; without this fill the next impression
    // would be credited to nobody.
    plugin.fill();
    plugin.impression();
    expect(dashboard.events.onAdImpression).toHaveBeenCalledTimes(1);
    expect(page.events.onAdImpression).toHaveBeenCalledTimes(1);
  });

  it('shows the banner beneath again when the one on top fails to load', async () => {
    const dashboard = await shownBanner('unit-dashboard');
    const events = listener();
    const page = sdk.createBanner('unit-page', SIZE, events);
    page.load();
    await settle();
    // The failure destroys the view but leaves the page on the stack, so the dashboard returns
    // only after the release.
    plugin.fail();
    expect(events.onAdFailedToLoad).toHaveBeenCalledWith(page, { code: 3, message: 'No fill' });
    expect(dashboard.events.onAdFailedToLoad).not.toHaveBeenCalled();

    // The view releases an ad that failed.
    page.release();
    await settle();
    expect(plugin.view).toMatchObject({ adUnitId: 'unit-dashboard', visible: true });
  });

  it('leaves the view alone when a banner beneath the one shown goes', async () => {
    const dashboard = await shownBanner('unit-dashboard');
    await shownBanner('unit-page');
    // Marks where the log stands, so that the check below sees just the calls made by closing the
    // dashboard.
    const calls = plugin.calls.length;
    await close(dashboard);
    expect(plugin.calls.slice(calls)).toEqual([]);
    expect(plugin.view).toMatchObject({ adUnitId: 'unit-page', visible: true });
  });

  it('credits an impression that arrives while a page takes the view over to the banner whose ad made it', async () => {
    const dashboard = await shownBanner('unit-dashboard');
    const page = sdk.createBanner('unit-page', SIZE, listener());
    page.load();
    // The dashboard's ad was seen before the view was handed over.
    plugin.impression();
    expect(dashboard.events.onAdImpression).toHaveBeenCalledTimes(1);
    // The queued remove and show run here. The page's load is still unanswered, so the next
    // impression belongs to no banner.
    await settle();
    plugin.impression();
    expect(dashboard.events.onAdImpression).toHaveBeenCalledTimes(1);
  });

  it('hands the answer of a load to the banner that asked for it, though another has come on top since', async () => {
    const first = listener();
    const page = sdk.createBanner('unit-page', SIZE, first);
    page.load();
    await settle();
    const second = listener();
    const next = sdk.createBanner('unit-next', SIZE, second);
    // Goes on top of the stack at once, but its remove and show are still queued, so the page's
    // load is the only one awaiting an answer.
    next.load();
    plugin.fill();
    expect(first.onAdLoaded).toHaveBeenCalledWith(page);
    expect(second.onAdLoaded).not.toHaveBeenCalled();

    // The remove empties the waiting list, then the show adds the second banner, which makes the
    // next fill its own.
    await settle();
    plugin.fill();
    expect(second.onAdLoaded).toHaveBeenCalledWith(next);
    expect(first.onAdLoaded).toHaveBeenCalledTimes(1);
  });

  it('writes a call the plug-in refuses to the developer log', async () => {
    const logged = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { banner, detach } = await shownBanner('unit-dashboard');
    // The view is gone after a failed load; hiding it is refused.
    plugin.fail();
    // A failed banner stays on the stack until released, so detaching it still asks for a hide,
    // which the fake rejects as it has no view.
    detach();
    await settle();
    expect(logged).toHaveBeenCalledWith(
      'The banner view refused to hide: Error: You tried to hide a banner that was never shown',
    );
    banner.release();
    logged.mockRestore();
  });
});
