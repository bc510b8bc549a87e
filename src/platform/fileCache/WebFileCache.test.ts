/*
 * Drives the cache through its public methods with a stubbed `fetch` and a `Map` in place of Cache
 * Storage. Tests that need an earlier copy build two caches over one `MemoryCacheStore`: the first
 * download fills it, the second succeeds or fails, and a lookup shows which body is left.
 * `downloadFile` doesn't wait for the store's write, yet the lookups here see it, since the write
 * opens the store first and so reaches `put` before the lookup reaches `match`.
 */
import { isSocketError, isTimeoutError } from '../network/networkErrors';
import { DownloadStatusError, DownloadTooLargeError } from './FileCache';
import { readAsUtf8 } from './readAsUtf8';
import { WebFileCache, type CacheStore, type KeptEntries } from './WebFileCache';

/**
 * As a value this hides the global `URL` in this file, while `URL` as a type still means the
 * global one. Its `&` and `=` make it a key that must be escaped inside the entry address.
 */
const URL = 'https://feeds.example.com/show.xml?a=1&b=2';

/** Cache Storage kept in memory (jsdom has none). */
class MemoryCacheStore implements CacheStore {
  readonly entries = new Map<string, Response>();
  failWrites = false;

  open(): Promise<KeptEntries> {
    return Promise.resolve({
      // A `Response` body can be read only once, so each match gives a clone and the kept one
      // stays readable for later lookups.
      match: (address: string) => Promise.resolve(this.entries.get(address)?.clone()),
      put: (address: string, response: Response) => {
        // Stands for a full store; `#keep` catches the rejection, so the download itself doesn't
        // see it.
        if (this.failWrites) return Promise.reject(new DOMException('full', 'QuotaExceededError'));
        this.entries.set(address, response);
        return Promise.resolve();
      },
      keys: () => Promise.resolve([...this.entries.keys()].map((address) => new Request(address))),
    });
  }
}

/**
 * Takes a factory, since a `Response` whose body was read can't be handed out for a second call.
 */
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
    expect(fetchFn).toHaveBeenCalledWith(URL, expect.objectContaining({ cache: 'no-cache' }));
    expect(await readAsUtf8(file)).toBe('<rss>ü</rss>');

    // A second cache over the same store, with a `fetch` that gives no answer, shows that the body
    // comes from the store and not from the first instance's memory.
    const kept = await new WebFileCache({ fetchFn: vi.fn(), store }).getFileFromCache(URL);
    expect(kept?.key).toBe(URL);
    expect(kept?.path).toBe(file.path);
    expect(kept?.storedAt.getTime()).toBe(1_000);
    expect(await readAsUtf8(kept!)).toBe('<rss>ü</rss>');
    // The query is part of the key, so the same address without it finds nothing.
    expect(await cache.getFileFromCache('https://feeds.example.com/show.xml')).toBeUndefined();
  });

  it('turns a failed connection into a socket error and keeps nothing', async () => {
    const store = new MemoryCacheStore();
    const cache = new WebFileCache({
      fetchFn: vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))),
      store,
    });
    // `fetch` reports a lost connection as a `TypeError`, the one error type that is turned into a
    // `SocketError`.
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
    // Neither a `TypeError` nor a stall, so the very same object must come out, hence `toBe`.
    const abort = new DOMException('aborted', 'AbortError');
    const cache = new WebFileCache({ fetchFn: vi.fn(() => Promise.reject(abort)), store: undefined });
    await expect(cache.downloadFile(URL)).rejects.toBe(abort);
    // Both addresses are refused before `fetch` is reached. The second one's `TypeError` comes
    // from `new URL`, outside the code that maps errors, so it doesn't become a socket error.
    await expect(cache.downloadFile('file:///etc/passwd')).rejects.toThrow(/Cannot download file:/);
    await expect(cache.downloadFile('not a url')).rejects.toThrow(TypeError);
  });

  it('still hands back the download when the store cannot keep it or is missing', async () => {
    const store = new MemoryCacheStore();
    store.failWrites = true;
    const fetchFn = answering(() => new Response('body'));
    expect(await readAsUtf8(await new WebFileCache({ fetchFn, store }).downloadFile(URL))).toBe('body');
    // An explicit undefined counts as a choice, since the constructor tests `'store' in options`;
    // leaving `store` out would make it look for the global `caches`.
    const storeless = new WebFileCache({ fetchFn, store: undefined });
    expect(await readAsUtf8(await storeless.downloadFile(URL))).toBe('body');
    expect(await storeless.getFileFromCache(URL)).toBeUndefined();
  });
});

/** A fetch that answers once the request's signal aborts it, or with what `answer` gives. */
function hanging(answer?: (signal: AbortSignal) => Response) {
  return vi.fn((_url: string | URL | Request, init?: RequestInit) => {
    const signal = init!.signal!;
    if (answer) return Promise.resolve(answer(signal));
    return new Promise<Response>((_resolve, reject) => {
      // Ends with an `AbortError` as real `fetch` does; the cache reports it as a time-out because
      // its watch has fired.
      signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    });
  });
}

/** A body that sends `chunks`, one per `everyMs`, then stalls for ever (until the signal aborts). */
function tricklingBody(signal: AbortSignal, chunks: string[], everyMs: number): Response {
  let sent = 0;
  const stream = new ReadableStream<Uint8Array>({
    pull(controller) {
      // While this promise is pending the stream doesn't pull again, so the chunks come one at a
      // time, `everyMs` apart.
      return new Promise<void>((resolve, reject) => {
        signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        // Leaves the promise pending with nothing queued: the reader waits until the abort rejects
        // it, which errors the stream.
        if (sent >= chunks.length) return;
        setTimeout(() => {
          controller.enqueue(new TextEncoder().encode(chunks[sent++]));
          resolve();
        }, everyMs);
      });
    },
  });
  return new Response(stream);
}

describe('WebFileCache time limit', () => {
  // Must be in place before a download starts, because the watch arms its `setTimeout` as soon as
  // it is made.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fails with a time-out when the server accepts and never answers', async () => {
    const store = new MemoryCacheStore();
    const cache = new WebFileCache({ fetchFn: hanging(), store, stallLimitMs: 30_000 });
    const failure = cache.downloadFile(URL).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(29_999);
    await vi.advanceTimersByTimeAsync(1);
    const error = await failure;
    expect(isTimeoutError(error)).toBe(true);
    expect(isSocketError(error)).toBe(false);
    expect(store.entries.size).toBe(0);
  });

  it('lets a slow body run while it keeps coming, and stops it once it stalls', async () => {
    const slow = new WebFileCache({
      fetchFn: hanging((signal) => tricklingBody(signal, ['<rss>', '</rss>'], 900)),
      store: undefined,
      stallLimitMs: 1_000,
    });
    let outcome: unknown;
    // Records the outcome instead of awaiting it, so that the test can check between time steps
    // that the download is still running.
    void slow.downloadFile(URL).then(
      (file) => (outcome = file),
      (error: unknown) => (outcome = error),
    );
    // Chunks arrive at 900 and 1_800 ms, and each re-arms the 1_000 ms limit, moving its end to
    // 1_900 and then 2_800. The download so outlives the limit and fails at 2_800, 1_000 ms after
    // the last chunk.
    await vi.advanceTimersByTimeAsync(1_800);
    expect(outcome).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(isTimeoutError(outcome)).toBe(true);
  });

  it('counts the wait before the body is read toward the limit', async () => {
    const cache = new WebFileCache({
      fetchFn: answering(() => new Response('<rss/>')),
      store: undefined,
      stallLimitMs: 2_000,
    });
    let outcome: unknown;
    void cache.downloadFile(URL, URL, { readBodyAfter: new Promise(() => {}) }).then(
      (file) => (outcome = file),
      (error: unknown) => (outcome = error),
    );
    // The answer comes at once but doesn't re-arm the watch, which has run since the request, so
    // the wait that never settles is cut off at 2_000 ms.
    await vi.advanceTimersByTimeAsync(1_999);
    expect(outcome).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(isTimeoutError(outcome)).toBe(true);
  });
});

describe('WebFileCache body reading', () => {
  it('sends the request at once and reads the body only once the chunks can be taken', async () => {
    let pulls = 0;
    // A stream may pull one chunk into its queue before it has a reader, so `pulls` can already be
    // 1 while nothing is read; the last check allows for that.
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        pulls++;
        controller.enqueue(new TextEncoder().encode('<rss></rss>'));
        controller.close();
      },
    });
    const fetchFn = answering(() => new Response(body));
    const chunks: number[] = [];
    let takerReady!: () => void;
    const download = new WebFileCache({ fetchFn, store: undefined }).downloadFile(URL, URL, {
      onChunk: (chunk) => chunks.push(chunk.byteLength),
      readBodyAfter: new Promise<void>((resolve) => (takerReady = resolve)),
    });
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect([fetchFn.mock.calls.length, chunks]).toEqual([1, []]);
    const pullsBefore = pulls;
    takerReady();
    expect((await (await download).readAsBytes()).byteLength).toBe(11);
    expect([pullsBefore <= 1, chunks]).toEqual([true, [11]]);
  });
});

describe('WebFileCache validation', () => {
  it('keeps a download only when the caller accepts it', async () => {
    const store = new MemoryCacheStore();
    await new WebFileCache({ fetchFn: answering(() => new Response('good')), store }).downloadFile(URL);
    const portal = new WebFileCache({
      fetchFn: answering(() => new Response('<html>sign in</html>')),
      store,
    });
    const refusal = new Error('not a feed');

    // The caller's own error comes out unwrapped, and the refused body never reaches `put`, so
    // 'good' remains under the key.
    await expect(portal.downloadFile(URL, URL, { validate: () => Promise.reject(refusal) })).rejects.toBe(
      refusal,
    );
    expect(await readAsUtf8((await portal.getFileFromCache(URL))!)).toBe('good');

    const seen: string[] = [];
    // The validator reads the new body before it is stored; once it passes, that body replaces
    // 'good' under the same key.
    await portal.downloadFile(URL, URL, { validate: async (file) => void seen.push(await readAsUtf8(file)) });
    expect(seen).toEqual(['<html>sign in</html>']);
    expect(await readAsUtf8((await portal.getFileFromCache(URL))!)).toBe('<html>sign in</html>');
  });
});

describe('WebFileCache size limit', () => {
  const streamOf = (chunks: number, size: number) => {
    let sent = 0;
    return new ReadableStream<Uint8Array>({
      pull(controller) {
        // `sent++` compares the count before this pull, so `chunks` parts go out and the pull
        // after them closes the stream.
        if (sent++ < chunks) controller.enqueue(new Uint8Array(size));
        else controller.close();
      },
    });
  };

  it.each([
    ['by its Content-Length', () => new Response('x'.repeat(10), { headers: { 'content-length': '2000' } })],
    ['counted as it arrives, without a length', () => new Response(streamOf(5, 400))],
  ])('stops a body over the limit %s, keeping the earlier copy', async (_name, response) => {
    // With a limit of 1_000, the header's 2_000 is refused before the 10-byte body is read, while
    // the stream is stopped at its third part: 400, 800, 1_200.
    const store = new MemoryCacheStore();
    await new WebFileCache({ fetchFn: answering(() => new Response('<rss>old</rss>')), store }).downloadFile(
      URL,
    );
    const cache = new WebFileCache({ fetchFn: answering(response), store });

    const failure: unknown = await cache
      .downloadFile(URL, URL, { maxBytes: 1000 })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DownloadTooLargeError);
    expect(isSocketError(failure) || isTimeoutError(failure)).toBe(false);
    expect(await readAsUtf8((await cache.getFileFromCache(URL))!)).toBe('<rss>old</rss>');
  });

  it('takes a body of exactly the limit', async () => {
    const cache = new WebFileCache({
      fetchFn: answering(() => new Response(streamOf(2, 500))),
      store: new MemoryCacheStore(),
    });
    // 500 + 500 = 1_000, and only a size above `maxBytes` is refused.
    expect((await (await cache.downloadFile(URL, URL, { maxBytes: 1000 })).readAsBytes()).byteLength).toBe(
      1000,
    );
  });

  it('lists where the files of many keys are kept in one look', async () => {
    const store = new MemoryCacheStore();
    const cache = new WebFileCache({ fetchFn: answering(() => new Response('a')), store });
    const kept = await cache.downloadFile('https://audio.example/1.mp3');
    // The second key was never downloaded, so it is left out rather than mapped to undefined.
    const paths = await cache.keptPaths(['https://audio.example/1.mp3', 'https://audio.example/2.mp3']);
    expect([...paths]).toEqual([['https://audio.example/1.mp3', kept.path]]);
  });
});
