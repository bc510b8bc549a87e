import type { OrientationLockType } from '@capacitor/screen-orientation';
import type { DeviceOrientation } from './ScreenOrientation';

const LOCK_TYPES: Record<DeviceOrientation, OrientationLockType> = {
  portraitUp: 'portrait-primary',
  portraitDown: 'portrait-secondary',
  landscapeLeft: 'landscape-primary',
  landscapeRight: 'landscape-secondary',
};

const ALL_ORIENTATIONS = Object.keys(LOCK_TYPES).length;

/**
 * What the plugin is asked for a set of allowed orientations: the screen locks to one orientation (or to
 * portrait either way up); all four, or none given, leave the screen free.
 */
export function orientationLock(orientations: readonly DeviceOrientation[]): OrientationLockType | 'unlock' {
  const first = orientations[0];
  if (first === undefined || new Set(orientations).size === ALL_ORIENTATIONS) return 'unlock';
  if (orientations.every((o) => o === 'portraitUp' || o === 'portraitDown')) return 'portrait';
  return LOCK_TYPES[first];
}
