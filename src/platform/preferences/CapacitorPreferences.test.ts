/*
 * Checks the preferences that call the Capacitor plugin directly, with the plugin module replaced
 * by functions over one map. The class takes no store as an argument, so the replacement has to be
 * in place before the class is imported. Each test then seeds or inspects the map, and a new
 * instance acts as a later start with empty memory.
 */
import { CapacitorPreferences } from './CapacitorPreferences';

/**
 * `vi.mock` is moved above the imports and its factory runs when the plugin module is first
 * imported, so what it uses must be hoisted too; an ordinary constant would not be initialised
 * yet.
 */
const { stored, plugin } = vi.hoisted(() => {
  const stored = new Map<string, string>();
  const plugin = {
    keys: vi.fn(() => Promise.resolve({ keys: [...stored.keys()] })),
    get: vi.fn(({ key }: { key: string }) => Promise.resolve({ value: stored.get(key) ?? null })),
    set: vi.fn(({ key, value }: { key: string; value: string }) => {
      stored.set(key, value);
      return Promise.resolve();
    }),
    remove: vi.fn(({ key }: { key: string }) => {
      stored.delete(key);
      return Promise.resolve();
    }),
  };
  return { stored, plugin };
});

vi.mock('@capacitor/preferences', () => ({ Preferences: plugin }));

beforeEach(() => {
  stored.clear();
  vi.clearAllMocks();
});

describe('CapacitorPreferences', () => {
  it('warms the store once, however many callers come first', async () => {
    stored.set('episode.position', '61.5');
    const preferences = new CapacitorPreferences();

    const [number] = await Promise.all([
      preferences.getNumber('episode.position'),
      preferences.load(),
      preferences.load(),
      preferences.getString('missing'),
    ]);
    await preferences.load();

    expect(number).toBe(61.5);
    expect(plugin.keys).toHaveBeenCalledTimes(1);
  });

  it('retries the warm-up after it failed', async () => {
    plugin.keys.mockRejectedValueOnce(new Error('storage unavailable'));
    const preferences = new CapacitorPreferences();

    await expect(preferences.getString('a')).rejects.toThrow('storage unavailable');
    await preferences.setString('a', 'b');

    expect(await preferences.getString('a')).toBe('b');
  });

  it('keeps typed values as text in the store and reads back only what fits the type', async () => {
    const preferences = new CapacitorPreferences();
    await preferences.setNumber('count', 3);
    await preferences.setBool('rated', true);
    stored.set('garbled', '{not json');
    stored.set('infinite', '1e999');
    // Reads the map at its first getter, so it sees the entries added behind the first instance's
    // back.
    const later = new CapacitorPreferences();

    expect(Object.fromEntries(stored)).toMatchObject({ count: '3', rated: 'true' });
    expect(
      await Promise.all([
        later.getNumber('count'),
        later.getBool('rated'),
        later.getBool('count'),
        later.getNumber('rated'),
        later.getNumber('garbled'),
        later.getNumber('infinite'),
        later.getBool('missing'),
      ]),
    ).toEqual([3, true, undefined, undefined, undefined, undefined, undefined]);
  });

  it('removes an entry from memory and from the store', async () => {
    stored.set('consent', 'true');
    const preferences = new CapacitorPreferences();

    // The warm-up inside `remove` first reads the entry into memory, so the two checks below show
    // that both copies went.
    await preferences.remove('consent');

    expect(await preferences.getBool('consent')).toBeUndefined();
    expect(stored.has('consent')).toBe(false);
  });
});
