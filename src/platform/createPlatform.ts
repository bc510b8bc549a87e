import { Capacitor } from '@capacitor/core';
import { composePlatform } from './composePlatform';
import type { PlatformOptions, PlatformServices } from './platformServices';

/**
 * The implementation set for where the app runs: the Android or iOS host, or a browser. Each platform's
 * own adapters are a chunk of their own, which the start page fetches beside the entry for the host it
 * finds (the same test as here), so neither platform fetches or compiles the other's.
 */
export async function createPlatform(options: PlatformOptions = {}): Promise<PlatformServices> {
  const adapters = Capacitor.isNativePlatform()
    ? (await import('./nativePlatform')).nativeAdapters
    : (await import('./webPlatform')).webAdapters;
  return composePlatform(adapters, options);
}
