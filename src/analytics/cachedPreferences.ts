import type { Preferences } from '../platform/preferences/Preferences';
import { platform } from '../platform/platformServices';

/** The stores already loaded: one in the app, the installed platform's. */
const loaded = new WeakSet<Preferences>();

/** The installed platform's preferences store, fetched (loaded) once and kept for every later call. */
export async function cachedPreferences(): Promise<Preferences> {
  const { preferences } = platform();
  if (loaded.has(preferences)) return preferences;
  await preferences.load();
  loaded.add(preferences);
  return preferences;
}
