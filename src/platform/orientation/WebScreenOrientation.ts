import { NativeScreenOrientation } from './NativeScreenOrientation';
import type { DeviceOrientation } from './ScreenOrientation';

/** Browsers lock the orientation only in full screen, if at all; a refused lock is no fault of the app. */
export class WebScreenOrientation extends NativeScreenOrientation {
  override async setAllowedOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    try {
      await super.setAllowedOrientations(orientations);
    } catch (error) {
      console.debug(
        'screen orientation not applied in this browser:',
        error instanceof Error ? error.message : error,
      );
    }
  }
}
