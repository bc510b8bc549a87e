import type { Track } from '../../platform/mediaSession/Track';
import type { Preferences } from '../../platform/preferences/Preferences';
import { positionKeys } from './positionKey';
import { wholeSeconds } from './positionRules';

/** Writes the whole seconds of `position` (milliseconds) under `key`. */
export async function savePosition(preferences: Preferences, key: string, position: number): Promise<void> {
  await preferences.load();
  await preferences.setNumber(key, wholeSeconds(position));
}

/** Milliseconds; 0 when nothing was saved (under the episode's key, or else under the older one). */
export async function readSavedPosition(
  preferences: Preferences,
  ownerId: string,
  track: Track,
  index: number,
): Promise<number> {
  await preferences.load();
  const { key, legacyKey } = positionKeys(ownerId, track, index);
  let seconds = await preferences.getNumber(key);
  if (seconds === undefined && legacyKey !== key) seconds = await preferences.getNumber(legacyKey);
  return seconds === undefined ? 0 : Math.trunc(seconds) * 1000;
}
