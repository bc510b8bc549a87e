import { afterEach, describe, expect, it, vi } from 'vitest';
import { scrollingCard, stubFramesAndResizes } from '../../test/onScreenFixtures';
import { type NativeAdsPlugin, NativeAdsSdk } from './NativeAdsSdk';

type Event = 'nativeAdLoaded' | 'nativeAdFailedToLoad';

/** The native ad channel, whose load answers the id only when the test says so. */
function fakeChannel() {
  const listeners = new Map<Event, ((info: { id: string; code?: number; message?: string }) => void)[]>();
  let answerId: (value: { id: string }) => void = () => {};
  const released: string[] = [];
  const views: string[] = [];
  const plugin = {
    load: () => new Promise<{ id: string }>((resolve) => (answerId = resolve)),
    show: ({
      id,
      x,
      y,
      width,
      height,
    }: {
      id: string;
      x: number;
      y: number;
      width: number;
      height: number;
    }) => {
      views.push(`show ${id} ${x},${y} ${width}x${height}`);
      return Promise.resolve();
    },
    hide: ({ id }: { id: string }) => {
      views.push(`hide ${id}`);
      return Promise.resolve();
    },
    release: ({ id }: { id: string }) => {
      released.push(id);
      return Promise.resolve();
    },
    addListener: (event: Event, listener: (info: { id: string }) => void) => {
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  } as unknown as NativeAdsPlugin;
  const emit = (event: Event, id: string) => {
    for (const listener of listeners.get(event) ?? []) listener({ id, code: 3, message: 'No fill' });
  };
  return { plugin, emit, answer: (id: string) => answerId({ id }), released, views };
}

const request = { adUnitId: 'unit', factoryId: 'zorvaneNativeAd', customOptions: {} };

describe('NativeAdsSdk native ads', () => {
  it('keeps an outcome that arrives before the load answered the id, and ignores other ads', async () => {
    const channel = fakeChannel();
    const listener = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() };
    new NativeAdsSdk(channel.plugin).createNative(request, listener).load();
    channel.emit('nativeAdFailedToLoad', 'other');
    channel.emit('nativeAdLoaded', 'ad-1');
    expect(listener.onAdLoaded).not.toHaveBeenCalled();

    channel.answer('ad-1');
    await vi.waitFor(() => expect(listener.onAdLoaded).toHaveBeenCalledTimes(1));
    expect(listener.onAdFailedToLoad).not.toHaveBeenCalled();
  });

  it('releases an ad released before its load answered', async () => {
    const channel = fakeChannel();
    const listener = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() };
    const ad = new NativeAdsSdk(channel.plugin).createNative(request, listener);
    ad.load();
    ad.release();
    channel.answer('ad-2');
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

  async function loadedAd(channel: ReturnType<typeof fakeChannel>) {
    const listener = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() };
    const ad = new NativeAdsSdk(channel.plugin).createNative(request, listener);
    ad.load();
    channel.answer('ad-1');
    channel.emit('nativeAdLoaded', 'ad-1');
    await vi.waitFor(() => expect(listener.onAdLoaded).toHaveBeenCalled());
    return ad;
  }

  it('moves with its card when the page scrolls, and goes while covered and once detached', async () => {
    const frames = stubFramesAndResizes();
    const channel = fakeChannel();
    const ad = await loadedAd(channel);
    const page = scrollingCard();
    const detach = ad.attach(page.card);
    expect(channel.views).toEqual(['show ad-1 16,356 400x200']);

    page.scrollTo(300);
    frames.runFrame();
    expect(channel.views.at(-1)).toBe('show ad-1 16,56 400x200');

    ad.setCovered?.(true);
    expect(channel.views.at(-1)).toBe('hide ad-1');
    ad.setCovered?.(false);
    expect(channel.views.at(-1)).toBe('show ad-1 16,56 400x200');

    detach();
    page.scrollTo(0);
    frames.runFrame();
    expect(channel.views.slice(-2)).toEqual(['show ad-1 16,56 400x200', 'hide ad-1']);
  });

  it('shows nothing when attached while its page is covered, until uncovered', async () => {
    stubFramesAndResizes();
    const channel = fakeChannel();
    const ad = await loadedAd(channel);
    ad.setCovered?.(true);
    ad.attach(scrollingCard().card);
    expect(channel.views).toEqual([]);
    ad.setCovered?.(false);
    expect(channel.views).toEqual(['show ad-1 16,356 400x200']);
  });
});
