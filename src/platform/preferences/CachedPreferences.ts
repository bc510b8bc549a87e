import { TextPreferences } from './typedPreferences';

/** A store of text entries, in the shape of Capacitor's preferences plugin. */
export interface PreferenceStore {
  keys(): Promise<{ keys: string[] }>;
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

/**
 * The preferences over a text store. `load` reads every entry once into memory; reads answer from there and
 * writes go to both.
 */
export class CachedPreferences extends TextPreferences {
  readonly #store: PreferenceStore;
  #values: Map<string, string> | undefined;
  #loading: Promise<void> | undefined;

  constructor(store: PreferenceStore) {
    super();
    this.#store = store;
  }

  load(): Promise<void> {
    this.#loading ??= this.#readAll().catch((error: unknown) => {
      // A failed warm-up is retried by the next call instead of failing every later read.
      this.#loading = undefined;
      throw error;
    });
    return this.#loading;
  }

  async getString(key: string): Promise<string | undefined> {
    return (await this.#memory()).get(key);
  }

  async setString(key: string, value: string): Promise<void> {
    const values = await this.#memory();
    await this.#store.set({ key, value });
    values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    const values = await this.#memory();
    await this.#store.remove({ key });
    values.delete(key);
  }

  async #memory(): Promise<Map<string, string>> {
    await this.load();
    if (!this.#values) throw new Error('Preferences are not loaded');
    return this.#values;
  }

  async #readAll(): Promise<void> {
    const { keys } = await this.#store.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await this.#store.get({ key })).value] as const),
    );
    const values = new Map<string, string>();
    for (const [key, value] of entries) if (value !== null) values.set(key, value);
    this.#values = values;
  }
}
