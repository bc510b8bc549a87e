export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface ScreenOrientation {
  /** Replaces the set of orientations the screen may take. */
  setAllowedOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}
