import type { PreferenceStore } from './CachedPreferences';

/**
 * The group prefix under which Capacitor's preferences plugin keeps its entries in a browser's local
 * storage; the same keys and text values, so what a browser stored through the plugin reads back here.
 */
const PREFIX = 'CapacitorStorage.';

/** Runs `read` now; a storage the browser refuses (it throws) fails the promise, as the plugin's calls do. */
const settled = <T>(read: () => T): Promise<T> => new Promise<T>((resolve) => resolve(read()));

/** A browser's preference entries, in its local storage as the plugin's web implementation keeps them. */
export class LocalStorageStore implements PreferenceStore {
  keys(): Promise<{ keys: string[] }> {
    return settled(() => ({
      keys: Object.keys(localStorage)
        .filter((key) => key.startsWith(PREFIX))
        .map((key) => key.substring(PREFIX.length)),
    }));
  }

  get({ key }: { key: string }): Promise<{ value: string | null }> {
    return settled(() => ({ value: localStorage.getItem(PREFIX + key) }));
  }

  set({ key, value }: { key: string; value: string }): Promise<void> {
    return settled(() => localStorage.setItem(PREFIX + key, value));
  }

  remove({ key }: { key: string }): Promise<void> {
    return settled(() => localStorage.removeItem(PREFIX + key));
  }
}
