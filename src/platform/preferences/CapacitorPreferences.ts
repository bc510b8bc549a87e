import { Preferences as PreferencesPlugin } from '@capacitor/preferences';
import { TextPreferences } from './typedPreferences';

/**
 * The preferences store over the Capacitor plugin (native stores on Android and iOS, local storage in the
 * browser). `load` reads every entry once into memory; reads answer from there and writes go to both.
 */
export class CapacitorPreferences extends TextPreferences {
  #values: Map<string, string> | undefined;
  #loading: Promise<void> | undefined;

  load(): Promise<void> {
    this.#loading ??= this.#readAll().catch((error: unknown) => {
      // A failed warm-up is retried by the next call instead of failing every later read.
      this.#loading = undefined;
      throw error;
    });
    return this.#loading;
  }

  async getString(key: string): Promise<string | undefined> {
    return (await this.#store()).get(key);
  }

  async setString(key: string, value: string): Promise<void> {
    const values = await this.#store();
    await PreferencesPlugin.set({ key, value });
    values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    const values = await this.#store();
    await PreferencesPlugin.remove({ key });
    values.delete(key);
  }

  async #store(): Promise<Map<string, string>> {
    await this.load();
    if (!this.#values) throw new Error('Preferences are not loaded');
    return this.#values;
  }

  async #readAll(): Promise<void> {
    const { keys } = await PreferencesPlugin.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await PreferencesPlugin.get({ key })).value] as const),
    );
    const values = new Map<string, string>();
    for (const [key, value] of entries) if (value !== null) values.set(key, value);
    this.#values = values;
  }
}
