/*
 * Builds number and boolean access on the text operations a subclass supplies: writes turn the
 * value into JSON text, and reads parse it and check its type, so an unfit entry reads as absent
 * instead of throwing.
 */
import type { Preferences } from './Preferences';

/** The typed reads and writes of a store that keeps text only; numbers and truth values are kept as JSON. */
export abstract class TextPreferences implements Preferences {
  abstract load(): Promise<void>;
  abstract getString(key: string): Promise<string | undefined>;
  abstract setString(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;

  async getNumber(key: string): Promise<number | undefined> {
    const value = parseStored(await this.getString(key));
    return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
  }

  /**
   * NaN and the infinities become the text `null`, which `getNumber` reads back as undefined.
   */
  setNumber(key: string, value: number): Promise<void> {
    return this.setString(key, JSON.stringify(value));
  }

  async getBool(key: string): Promise<boolean | undefined> {
    const value = parseStored(await this.getString(key));
    return typeof value === 'boolean' ? value : undefined;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, JSON.stringify(value));
  }
}

/**
 * Broken JSON such as `{not json` gives undefined; whatever does parse is returned unchecked, so
 * callers must test its type.
 */
function parseStored(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
