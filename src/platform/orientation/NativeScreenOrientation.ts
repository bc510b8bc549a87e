/*
 * Reduces the allowed orientations to one lock value through orientationLock and hands it to the
 * Capacitor plugin.
 */
import { ScreenOrientation as ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import { orientationLock } from './orientationLock';
import type { DeviceOrientation, ScreenOrientation } from './ScreenOrientation';

export class NativeScreenOrientation implements ScreenOrientation {
  setAllowedOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const lock = orientationLock(orientations);
    // An empty list or all four orientations give 'unlock', which is a separate plugin call.
    return lock === 'unlock'
      ? ScreenOrientationPlugin.unlock()
      : ScreenOrientationPlugin.lock({ orientation: lock });
  }
}
