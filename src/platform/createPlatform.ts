import { composePlatform } from './composePlatform';
import { isNativeHost } from './nativeHost';
import type { PlatformOptions, PlatformServices } from './platformServices';

/**
 * The implementation set for where the app runs: the Android or iOS host, or a browser. Each platform's
 * own adapters are a chunk of their own, which the start page fetches beside the entry for the host it
 * finds (the same test as here), so neither platform fetches or compiles the other's; a browser never
 * loads Capacitor's runtime for the start-up.
 */
export async function createPlatform(options: PlatformOptions = {}): Promise<PlatformServices> {
  const adapters = isNativeHost()
    ? (await import('./nativePlatform')).nativeAdapters
    : (await import('./webPlatform')).webAdapters;
  return composePlatform(adapters, options);
}
