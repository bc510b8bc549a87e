/*
 * An in-memory screen orientation that records each request in order and applies nothing.
 */
import type { DeviceOrientation, ScreenOrientation } from './ScreenOrientation';

export class FakeScreenOrientation implements ScreenOrientation {
  readonly requests: DeviceOrientation[][] = [];

  /**
   * The latest request, or undefined before the first.
   */
  get allowed(): readonly DeviceOrientation[] | undefined {
    return this.requests.at(-1);
  }

  setAllowedOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    // Copied, so that a caller changing its array later cannot alter the record.
    this.requests.push([...orientations]);
    return Promise.resolve();
  }
}
