import { Capacitor } from '@capacitor/core';
import { createNativePlatform } from './nativePlatform';
import type { PlatformServices } from './platformServices';
import { createWebPlatform } from './webPlatform';

/** The implementation set for where the app runs: the Android or iOS host, or a browser. */
export function createPlatform(): PlatformServices {
  return Capacitor.isNativePlatform() ? createNativePlatform() : createWebPlatform();
}
