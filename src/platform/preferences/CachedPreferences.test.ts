/*
 * Exercises the caching preferences against two stores: an in-memory plugin double, whose calls
 * can be counted and made to fail, and the browser's local storage, where the real plugin's web
 * implementation works on the same entries. The double's functions share the one `stored` map, so
 * a test can seed it, let a new instance read it and then look at what was written.
 */
import { Preferences as PluginPreferences } from '@capacitor/preferences';
import { CachedPreferences } from './CachedPreferences';
import { LocalStorageStore } from './LocalStorageStore';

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

beforeEach(() => {
  // Clearing the mocks forgets their recorded calls but keeps their implementations, so counts
  // start at zero while the functions still work on the emptied map.
  stored.clear();
  vi.clearAllMocks();
});

describe('CachedPreferences', () => {
  it('warms the store once, however many callers come first', async () => {
    stored.set('episode.position', '61.5');
    const preferences = new CachedPreferences(plugin);

    // All four calls start before `keys` has answered; `load` keeps its promise synchronously, so
    // the later calls join the first one's warm-up.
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
    const preferences = new CachedPreferences(plugin);

    // The failure clears the kept promise, so the write below starts a second warm-up, which
    // succeeds because the rejection was queued for one call only.
    await expect(preferences.getString('a')).rejects.toThrow('storage unavailable');
    await preferences.setString('a', 'b');

    expect(await preferences.getString('a')).toBe('b');
  });

  it('keeps typed values as text in the store and reads back only what fits the type', async () => {
    const preferences = new CachedPreferences(plugin);
    await preferences.setNumber('count', 3);
    await preferences.setBool('rated', true);
    stored.set('garbled', '{not json');
    stored.set('infinite', '1e999');
    // A second instance is needed: the first filled its memory at its first write and would not
    // see the two entries put straight into the map.
    const later = new CachedPreferences(plugin);

    expect(Object.fromEntries(stored)).toMatchObject({ count: '3', rated: 'true' });
    // `count` parses to 3, which is no boolean; `1e999` is valid JSON but parses to Infinity,
    // which the finite check turns away.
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
    const preferences = new CachedPreferences(plugin);

    await preferences.remove('consent');

    expect(await preferences.getBool('consent')).toBeUndefined();
    expect(stored.has('consent')).toBe(false);
  });
});

describe('LocalStorageStore', () => {
  beforeEach(() => localStorage.clear());

  // In jsdom the plugin runs its web implementation, which a browser's earlier sessions wrote through.
  it('reads back what the plugin stored in the browser, and the plugin reads what it writes', async () => {
    await PluginPreferences.set({ key: 'episode.position', value: '61.5' });
    await PluginPreferences.set({ key: 'rated', value: 'true' });
    // Lacks the `CapacitorStorage.` prefix, so the store's `keys` skips it.
    localStorage.setItem('other.app', 'not ours');
    const preferences = new CachedPreferences(new LocalStorageStore());

    expect(
      await Promise.all([preferences.getNumber('episode.position'), preferences.getBool('rated')]),
    ).toEqual([61.5, true]);
    expect(await preferences.getString('other.app')).toBeUndefined();

    await preferences.setString('consent', 'granted');
    await preferences.remove('rated');
    expect(await PluginPreferences.get({ key: 'consent' })).toEqual({ value: 'granted' });
    expect((await PluginPreferences.keys()).keys.sort()).toEqual(['consent', 'episode.position']);
    expect(localStorage.getItem('other.app')).toBe('not ours');
  });

  it('fails the warm-up when the browser refuses its storage', async () => {
    const refused = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    // Only `getItem` throws, so this write works. Without an entry to fetch, `keys` would give an
    // empty list and the warm-up would succeed.
    localStorage.setItem('CapacitorStorage.a', 'b');

    await expect(new CachedPreferences(new LocalStorageStore()).load()).rejects.toThrow('insecure');
    refused.mockRestore();
  });
});
