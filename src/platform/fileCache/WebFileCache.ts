import { SocketError, TimeoutError } from '../network/networkErrors';
import {
  DownloadStatusError,
  DownloadTooLargeError,
  type CachedFile,
  type DownloadOptions,
  type FileCache,
} from './FileCache';
import { StoredFile } from './StoredFile';

/** The part of the Cache Storage API the cache uses. */
export interface CacheStore {
  open(cacheName: string): Promise<KeptEntries>;
}

export interface KeptEntries {
  match(address: string): Promise<Response | undefined>;
  put(address: string, response: Response): Promise<void>;
  keys(): Promise<readonly Request[]>;
}

const CACHE_NAME = 'file-cache-v1';
/** Entries live under addresses of their own, so that any text can be a key. */
const ENTRY_BASE = 'https://file-cache.invalid/entry';
const STORED_AT_HEADER = 'x-file-cache-stored-at';
/** How long a download may go without receiving anything (an answer, or more of its body). */
export const DEFAULT_STALL_LIMIT_MS = 30_000;

function entryAddress(key: string): string {
  const address = new URL(ENTRY_BASE);
  address.searchParams.set('key', key);
  return address.href;
}

function requireHttpUrl(url: string): URL {
  const parsed = new URL(url);
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
    throw new Error(`Cannot download ${parsed.protocol} addresses: ${url}`);
  }
  return parsed;
}

function defaultCacheStore(): CacheStore | undefined {
  // Cache Storage exists only in secure contexts (https, localhost and the native hosts' origins).
  return typeof caches === 'undefined' ? undefined : caches;
}

/**
 * Downloads with `fetch` and keeps bodies in the browser's Cache Storage, which also serves the Android and
 * iOS web views. Entries never expire here; the browser may evict them under storage pressure.
 */
export class WebFileCache implements FileCache {
  readonly #fetch: typeof fetch;
  readonly #store: CacheStore | undefined;
  readonly #now: () => number;
  readonly #stallLimitMs: number;

  constructor(
    options: {
      fetchFn?: typeof fetch;
      store?: CacheStore | undefined;
      now?: () => number;
      /** How long a download may receive nothing before it fails with a `TimeoutError`. */
      stallLimitMs?: number;
    } = {},
  ) {
    this.#fetch = options.fetchFn ?? ((input, init) => fetch(input, init));
    this.#store = 'store' in options ? options.store : defaultCacheStore();
    this.#now = options.now ?? Date.now;
    this.#stallLimitMs = options.stallLimitMs ?? DEFAULT_STALL_LIMIT_MS;
  }

  async downloadFile(url: string, key: string = url, options: DownloadOptions = {}): Promise<CachedFile> {
    const target = requireHttpUrl(url);
    const bytes = await this.#download(target, options);
    const file = new StoredFile(key, entryAddress(key), new Date(this.#now()), bytes.body);
    await options.validate?.(file);
    // The caller has the body already: writing a long one to the store (a tenth of a second and more
    // for a feed of 10 MB) need not hold it up.
    void this.#keep(file, bytes.body, bytes.contentType);
    return file;
  }

  async getFileFromCache(key: string): Promise<CachedFile | undefined> {
    if (!this.#store) return undefined;
    try {
      const cache = await this.#store.open(CACHE_NAME);
      const response = await cache.match(entryAddress(key));
      if (!response) return undefined;
      const storedAt = Number(response.headers.get(STORED_AT_HEADER));
      const body = new Uint8Array(await response.arrayBuffer());
      return new StoredFile(key, entryAddress(key), new Date(storedAt), body);
    } catch (error) {
      // An unreadable store is as good as an empty one: the caller has nothing to fall back on either way.
      console.debug('File cache lookup failed', error);
      return undefined;
    }
  }

  async keptPaths(keys: readonly string[]): Promise<Map<string, string>> {
    const paths = new Map<string, string>();
    if (!this.#store || keys.length === 0) return paths;
    try {
      const cache = await this.#store.open(CACHE_NAME);
      const kept = new Set((await cache.keys()).map((request) => request.url));
      for (const key of keys) {
        const address = entryAddress(key);
        if (kept.has(address)) paths.set(key, address);
      }
    } catch (error) {
      console.debug('File cache listing failed', error);
    }
    return paths;
  }

  async #download(
    url: URL,
    { maxBytes = Infinity, onChunk, readBodyAfter }: DownloadOptions,
  ): Promise<{ body: Uint8Array<ArrayBuffer>; contentType: string | null }> {
    const watch = new StallWatch(this.#stallLimitMs);
    const failure = (error: unknown) =>
      watch.stalled
        ? new TimeoutError(`No progress downloading ${url.host} for ${this.#stallLimitMs} ms`, {
            cause: error,
          })
        : asSocketError(error, url);
    try {
      let response: Response;
      try {
        // Revalidates with the server rather than trusting the browser's HTTP cache: "now" means now.
        response = await this.#fetch(url.href, { cache: 'no-cache', signal: watch.signal });
      } catch (error) {
        throw failure(error);
      }
      if (!response.ok) {
        void response.body?.cancel().catch(() => undefined);
        throw new DownloadStatusError(url.href, response.status);
      }
      if (Number(response.headers.get('content-length') ?? 0) > maxBytes) {
        void response.body?.cancel().catch(() => undefined);
        throw new DownloadTooLargeError(url.href, maxBytes);
      }
      try {
        if (readBodyAfter) await watch.race(readBodyAfter);
        const body = await readBody(response, watch, {
          maxBytes,
          tooLarge: () => new DownloadTooLargeError(url.href, maxBytes),
          onChunk,
        });
        return { body, contentType: response.headers.get('content-type') };
      } catch (error) {
        throw failure(error);
      }
    } finally {
      watch.stop();
    }
  }

  /** Keeping is best effort: a full or missing store must not lose a body that was downloaded. */
  async #keep(file: StoredFile, body: Uint8Array<ArrayBuffer>, contentType: string | null): Promise<void> {
    if (!this.#store) return;
    try {
      const headers = new Headers({ [STORED_AT_HEADER]: String(file.storedAt.getTime()) });
      if (contentType) headers.set('content-type', contentType);
      const cache = await this.#store.open(CACHE_NAME);
      await cache.put(file.path, new Response(body, { headers }));
    } catch (error) {
      console.debug('File cache could not keep', file.key, error);
    }
  }
}

/**
 * `fetch` rejects with a `TypeError` when no connection can be made or it breaks off (a CORS refusal looks
 * the same to the page); an abort or anything else is passed on as it is.
 */
function asSocketError(error: unknown, url: URL): unknown {
  if (!(error instanceof TypeError)) return error;
  return new SocketError(`Failed to connect to ${url.host}: ${error.message}`, { cause: error });
}

/** Aborts a download once it has received nothing for `limitMs`; every bit of progress re-arms it. */
class StallWatch {
  readonly #controller = new AbortController();
  #timer: ReturnType<typeof setTimeout> | undefined;
  stalled = false;

  constructor(private readonly limitMs: number) {
    this.progress();
  }

  get signal(): AbortSignal {
    return this.#controller.signal;
  }

  progress(): void {
    clearTimeout(this.#timer);
    this.#timer = setTimeout(() => {
      this.stalled = true;
      this.#controller.abort();
    }, this.limitMs);
  }

  stop(): void {
    clearTimeout(this.#timer);
  }

  /** Settles once `promise` has (its outcome aside), or fails with the abort once the watch fires first. */
  race(promise: Promise<unknown>): Promise<void> {
    const signal = this.#controller.signal;
    return new Promise<void>((resolve, reject) => {
      const onAbort = () => reject(new DOMException('The download stalled', 'AbortError'));
      if (signal.aborted) onAbort();
      signal.addEventListener('abort', onAbort, { once: true });
      const settled = () => {
        signal.removeEventListener('abort', onAbort);
        resolve();
      };
      promise.then(settled, settled);
    });
  }
}

/**
 * The whole body, counted as it arrives (past `maxBytes` the download stops with `tooLarge()`), each part
 * handed to `onChunk` as it comes.
 */
async function readBody(
  response: Response,
  watch: StallWatch,
  limits: { maxBytes: number; tooLarge: () => Error; onChunk: ((chunk: Uint8Array) => void) | undefined },
): Promise<Uint8Array<ArrayBuffer>> {
  const { maxBytes, tooLarge, onChunk } = limits;
  if (!response.body) {
    const whole = new Uint8Array(await response.arrayBuffer());
    if (whole.byteLength > maxBytes) throw tooLarge();
    onChunk?.(whole);
    return whole;
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    watch.progress();
    size += value.byteLength;
    if (size > maxBytes) {
      void reader.cancel().catch(() => undefined);
      throw tooLarge();
    }
    chunks.push(value);
    onChunk?.(value);
  }
  const body = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return body;
}
