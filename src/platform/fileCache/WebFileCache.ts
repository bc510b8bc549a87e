import { SocketError } from '../network/networkErrors';
import { DownloadStatusError, type CachedFile, type FileCache } from './FileCache';
import { StoredFile } from './StoredFile';

/** The part of the Cache Storage API the cache uses. */
export interface CacheStore {
  open(cacheName: string): Promise<KeptEntries>;
}

export interface KeptEntries {
  match(address: string): Promise<Response | undefined>;
  put(address: string, response: Response): Promise<void>;
}

const CACHE_NAME = 'file-cache-v1';
/** Entries live under addresses of their own, so that any text can be a key. */
const ENTRY_BASE = 'https://file-cache.invalid/entry';
const STORED_AT_HEADER = 'x-file-cache-stored-at';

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

  constructor(options: { fetchFn?: typeof fetch; store?: CacheStore | undefined; now?: () => number } = {}) {
    this.#fetch = options.fetchFn ?? ((input, init) => fetch(input, init));
    this.#store = 'store' in options ? options.store : defaultCacheStore();
    this.#now = options.now ?? Date.now;
  }

  async downloadFile(url: string, key: string = url): Promise<CachedFile> {
    const target = requireHttpUrl(url);
    const bytes = await this.#download(target);
    const file = new StoredFile(key, entryAddress(key), new Date(this.#now()), bytes.body);
    await this.#keep(file, bytes.body, bytes.contentType);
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

  async #download(url: URL): Promise<{ body: Uint8Array<ArrayBuffer>; contentType: string | null }> {
    let response: Response;
    try {
      // Revalidates with the server rather than trusting the browser's HTTP cache: "now" means now.
      response = await this.#fetch(url.href, { cache: 'no-cache' });
    } catch (error) {
      throw asSocketError(error, url);
    }
    if (!response.ok) throw new DownloadStatusError(url.href, response.status);
    try {
      return {
        body: new Uint8Array(await response.arrayBuffer()),
        contentType: response.headers.get('content-type'),
      };
    } catch (error) {
      throw asSocketError(error, url);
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
