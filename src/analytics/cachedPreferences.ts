import type { Preferences } from '../platform/preferences/Preferences';
import { platform } from '../platform/platformServices';

let kept: Preferences | undefined;

/** The preferences store, fetched (loaded) once and kept for every later call. */
export async function cachedPreferences(): Promise<Preferences> {
  if (kept) return kept;
  const { preferences } = platform();
  await preferences.load();
  kept = preferences;
  return preferences;
}

/** For tests: forget the kept store. */
export function resetCachedPreferencesForTests(): void {
  kept = undefined;
}
