import type { PluginListenerHandle } from '@capacitor/core';
import type { NativeAdsPlugin } from './NativeAdsSdk';

type NativeAdEvent = 'nativeAdLoaded' | 'nativeAdFailedToLoad';
type NativeAdInfo = { id: string; adapter?: string; code: number; message: string };

/**
 * The native ad channel of a phone's host for tests: a load answers its ad's id only when the test says
 * so (`answer`), the test sends the outcome (`emit`), and what the host is told of its views is written
 * to `views` ("show <id> <x>,<y> <width>x<height>", "hide <id>").
 */
export class FakeNativeAdsPlugin implements NativeAdsPlugin {
  readonly views: string[] = [];
  readonly released: string[] = [];
  readonly #listeners = new Map<NativeAdEvent, ((info: NativeAdInfo) => void)[]>();
  #answers: ((value: { id: string }) => void)[] = [];

  load(): Promise<{ id: string }> {
    return new Promise((resolve) => this.#answers.push(resolve));
  }
  show({ id, x, y, width, height }: { id: string; x: number; y: number; width: number; height: number }) {
    this.views.push(`show ${id} ${x},${y} ${width}x${height}`);
    return Promise.resolve();
  }
  hide({ id }: { id: string }): Promise<void> {
    this.views.push(`hide ${id}`);
    return Promise.resolve();
  }
  release({ id }: { id: string }): Promise<void> {
    this.released.push(id);
    return Promise.resolve();
  }
  addListener(event: NativeAdEvent, listener: (info: NativeAdInfo) => void): Promise<PluginListenerHandle> {
    this.#listeners.set(event, [...(this.#listeners.get(event) ?? []), listener]);
    return Promise.resolve({ remove: () => Promise.resolve() });
  }

  /** Answers the oldest load still waiting with `id`. */
  answer(id: string): void {
    this.#answers.shift()?.({ id });
  }
  /** Sends an outcome for the ad `id`; a failure says "No fill". */
  emit(event: NativeAdEvent, id: string): void {
    for (const listener of this.#listeners.get(event) ?? []) listener({ id, code: 3, message: 'No fill' });
  }
}
