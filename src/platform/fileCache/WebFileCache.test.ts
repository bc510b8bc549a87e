import { isSocketError } from '../network/networkErrors';
import { DownloadStatusError } from './FileCache';
import { readAsUtf8 } from './readAsUtf8';
import { WebFileCache, type CacheStore, type KeptEntries } from './WebFileCache';

const URL = 'https://feeds.example.com/show.xml?a=1&b=2';

/** Cache Storage kept in memory (jsdom has none). */
class MemoryCacheStore implements CacheStore {
  readonly entries = new Map<string, Response>();
  failWrites = false;

  open(): Promise<KeptEntries> {
    return Promise.resolve({
      match: (address: string) => Promise.resolve(this.entries.get(address)?.clone()),
      put: (address: string, response: Response) => {
        if (this.failWrites) return Promise.reject(new DOMException('full', 'QuotaExceededError'));
        this.entries.set(address, response);
        return Promise.resolve();
      },
    });
  }
}

const answering = (response: () => Response) => vi.fn(() => Promise.resolve(response()));

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('WebFileCache', () => {
  it('downloads now and keeps the body under the key for later lookups', async () => {
    const store = new MemoryCacheStore();
    const fetchFn = answering(
      () => new Response('<rss>ü</rss>', { headers: { 'content-type': 'application/rss+xml' } }),
    );
    const cache = new WebFileCache({ fetchFn, store, now: () => 1_000 });

    const file = await cache.downloadFile(URL);
    expect(fetchFn).toHaveBeenCalledWith(URL, { cache: 'no-cache' });
    expect(await readAsUtf8(file)).toBe('<rss>ü</rss>');

    const kept = await new WebFileCache({ fetchFn: vi.fn(), store }).getFileFromCache(URL);
    expect(kept?.key).toBe(URL);
    expect(kept?.path).toBe(file.path);
    expect(kept?.storedAt.getTime()).toBe(1_000);
    expect(await readAsUtf8(kept!)).toBe('<rss>ü</rss>');
    expect(await cache.getFileFromCache('https://feeds.example.com/show.xml')).toBeUndefined();
  });

  it('turns a failed connection into a socket error and keeps nothing', async () => {
    const store = new MemoryCacheStore();
    const cache = new WebFileCache({
      fetchFn: vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))),
      store,
    });
    const failure: unknown = await cache.downloadFile(URL).catch((error: unknown) => error);
    expect(isSocketError(failure)).toBe(true);
    expect(String(failure)).toContain('feeds.example.com');
    expect(store.entries.size).toBe(0);
  });

  it('fails with the status on a non-2xx answer and keeps the earlier copy', async () => {
    const store = new MemoryCacheStore();
    await new WebFileCache({ fetchFn: answering(() => new Response('old')), store }).downloadFile(URL);
    const cache = new WebFileCache({
      fetchFn: answering(() => new Response('gone', { status: 404 })),
      store,
    });

    const failure: unknown = await cache.downloadFile(URL).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DownloadStatusError);
    expect(failure).toMatchObject({ status: 404, message: `Failed to download ${URL}: HTTP status 404` });
    expect(await readAsUtf8((await cache.getFileFromCache(URL))!)).toBe('old');
  });

  it('passes other failures on as they are', async () => {
    const abort = new DOMException('aborted', 'AbortError');
    const cache = new WebFileCache({ fetchFn: vi.fn(() => Promise.reject(abort)), store: undefined });
    await expect(cache.downloadFile(URL)).rejects.toBe(abort);
    await expect(cache.downloadFile('file:///etc/passwd')).rejects.toThrow(/Cannot download file:/);
    await expect(cache.downloadFile('not a url')).rejects.toThrow(TypeError);
  });

  it('still hands back the download when the store cannot keep it or is missing', async () => {
    const store = new MemoryCacheStore();
    store.failWrites = true;
    const fetchFn = answering(() => new Response('body'));
    expect(await readAsUtf8(await new WebFileCache({ fetchFn, store }).downloadFile(URL))).toBe('body');
    const storeless = new WebFileCache({ fetchFn, store: undefined });
    expect(await readAsUtf8(await storeless.downloadFile(URL))).toBe('body');
    expect(await storeless.getFileFromCache(URL)).toBeUndefined();
  });
});
