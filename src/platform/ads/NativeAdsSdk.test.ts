import { describe, expect, it, vi } from 'vitest';
import { type NativeAdsPlugin, NativeAdsSdk } from './NativeAdsSdk';

type Event = 'nativeAdLoaded' | 'nativeAdFailedToLoad';

/** The native ad channel, whose load answers the id only when the test says so. */
function fakeChannel() {
  const listeners = new Map<Event, ((info: { id: string; code?: number; message?: string }) => void)[]>();
  let answerId: (value: { id: string }) => void = () => {};
  const released: string[] = [];
  const plugin = {
    load: () => new Promise<{ id: string }>((resolve) => (answerId = resolve)),
    show: () => Promise.resolve(),
    hide: () => Promise.resolve(),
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
  return { plugin, emit, answer: (id: string) => answerId({ id }), released };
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
