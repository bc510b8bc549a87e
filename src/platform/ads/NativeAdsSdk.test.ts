/*
 * Checks how native ads match plugin events to ads by id, and how the platform view follows its
 * host element. The fake channel keeps the two halves of a load apart: one call answers the id,
 * another sends the outcome. That lets a test put them in either order, or release the ad in
 * between. Results that pass through a promise are awaited with waitFor.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { scrollingCard, stubFramesAndResizes } from '../../test/onScreenFixtures';
import { FakeNativeAdsPlugin } from './FakeNativeAdsPlugin';
import { NativeAdsSdk } from './NativeAdsSdk';

const request = { adUnitId: 'unit', factoryId: 'zorvaneNativeAd', customOptions: {} };

describe('NativeAdsSdk native ads', () => {
  it('keeps an outcome that arrives before the load answered the id, and ignores other ads', async () => {
    const channel = new FakeNativeAdsPlugin();
    const listener = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() };
    new NativeAdsSdk(channel).createNative(request, listener).load();
    channel.emit('nativeAdFailedToLoad', 'other');
    channel.emit('nativeAdLoaded', 'ad-1');
    // The ad has no id yet, so both events are only queued, the stranger's failure included.
    expect(listener.onAdLoaded).not.toHaveBeenCalled();

    channel.answer('ad-1');
    await vi.waitFor(() => expect(listener.onAdLoaded).toHaveBeenCalledTimes(1));
    // The queue has been replayed by now, and the failure for the other id was dropped in it.
    expect(listener.onAdFailedToLoad).not.toHaveBeenCalled();
  });

  it('releases an ad released before its load answered', async () => {
    const channel = new FakeNativeAdsPlugin();
    const listener = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() };
    const ad = new NativeAdsSdk(channel).createNative(request, listener);
    ad.load();
    ad.release();
    channel.answer('ad-2');
    // At the time of the release there was no id to send, so the plugin is told once the answer
    // brings one.
    await vi.waitFor(() => expect(channel.released).toEqual(['ad-2']));
    channel.emit('nativeAdLoaded', 'ad-2');
    expect(listener.onAdLoaded).not.toHaveBeenCalled();
  });
});

describe('NativeAdsSdk native ad view', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    document.body.replaceChildren();
  });

  async function loadedAd(channel: FakeNativeAdsPlugin) {
    const listener = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() };
    const ad = new NativeAdsSdk(channel).createNative(request, listener);
    ad.load();
    channel.answer('ad-1');
    // Sent before the answer's promise callback has run, so this event too is queued and replayed.
    channel.emit('nativeAdLoaded', 'ad-1');
    await vi.waitFor(() => expect(listener.onAdLoaded).toHaveBeenCalled());
    return ad;
  }

  it('moves with its card when the page scrolls, and goes once detached', async () => {
    const frames = stubFramesAndResizes();
    const channel = new FakeNativeAdsPlugin();
    const ad = await loadedAd(channel);
    const page = scrollingCard();
    const detach = ad.attach(page.card);
    expect(channel.views).toEqual(['show ad-1 16,356 400x200']);

    page.scrollTo(300);
    frames.runFrame();
    // The card's top was at 356, and scrolling by 300 puts it at 56.
    expect(channel.views.at(-1)).toBe('show ad-1 16,56 400x200');

    detach();
    page.scrollTo(0);
    frames.runFrame();
    // With the following stopped, the hide stays the last call despite another scroll and frame.
    expect(channel.views.slice(-2)).toEqual(['show ad-1 16,56 400x200', 'hide ad-1']);
  });
});
