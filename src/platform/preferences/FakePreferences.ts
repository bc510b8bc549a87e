/*
 * Keeps preferences in a public map that tests can seed and inspect as text. Reads and writes
 * never call `load`, so `loadCount` counts direct calls only.
 */
import { TextPreferences } from './typedPreferences';

export class FakePreferences extends TextPreferences {
  readonly values = new Map<string, string>();
  loadCount = 0;

  load(): Promise<void> {
    this.loadCount++;
    return Promise.resolve();
  }
  getString(key: string): Promise<string | undefined> {
    return Promise.resolve(this.values.get(key));
  }
  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }
  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}
