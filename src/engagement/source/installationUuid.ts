import { v1 } from 'uuid';
import type { Preferences } from '../../platform/preferences/Preferences';

export const INSTALLATION_UUID_KEY = 'gamification_uuid';

/** One read (or first write) per store at a time, so two early requests can't make two ids. */
const reading = new WeakMap<Preferences, Promise<string>>();

/**
 * The installation id sent with every campaign request: a time-based UUID, made on first use and kept
 * under "gamification_uuid" for good. A failing store fails the call; the next call tries again.
 */
export function installationUuid(preferences: Preferences): Promise<string> {
  const known = reading.get(preferences);
  if (known) return known;
  const read = readOrCreate(preferences).finally(() => reading.delete(preferences));
  reading.set(preferences, read);
  return read;
}

async function readOrCreate(preferences: Preferences): Promise<string> {
  const stored = await preferences.getString(INSTALLATION_UUID_KEY);
  if (stored !== undefined) return stored;
  await preferences.setString(INSTALLATION_UUID_KEY, v1());
  const written = await preferences.getString(INSTALLATION_UUID_KEY);
  if (written === undefined) throw new Error('The installation id was not kept');
  return written;
}
