import { Capacitor } from '@capacitor/core';
import type { PlatformOptions, PlatformServices } from './platformServices';
import { createWebPlatform } from './webPlatform';

/**
 * The implementation set for where the app runs: the Android or iOS host, or a browser. The native set
 * loads only on a phone, so a browser never fetches it.
 */
export async function createPlatform(options: PlatformOptions = {}): Promise<PlatformServices> {
  if (!Capacitor.isNativePlatform()) return createWebPlatform(options);
  const { createNativePlatform } = await import('./nativePlatform');
  return createNativePlatform(options);
}
