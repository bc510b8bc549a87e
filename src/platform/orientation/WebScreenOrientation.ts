import { loadOnce } from '../loadOnce';
import type { DeviceOrientation, ScreenOrientation } from './ScreenOrientation';

// The plugin's web implementation, with Capacitor's runtime, loads with the first lock.
const pluginOrientation = loadOnce(() =>
  import('./NativeScreenOrientation').then((m) => new m.NativeScreenOrientation()),
);

/** Browsers lock the orientation only in full screen, if at all; a refused lock is no fault of the app. */
export class WebScreenOrientation implements ScreenOrientation {
  async setAllowedOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    try {
      await (await pluginOrientation.load()).setAllowedOrientations(orientations);
    } catch (error) {
      console.debug(
        'screen orientation not applied in this browser:',
        error instanceof Error ? error.message : error,
      );
    }
  }
}
