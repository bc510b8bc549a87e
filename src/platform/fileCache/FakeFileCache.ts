import { SocketError } from '../network/networkErrors';
import { DownloadTooLargeError, type CachedFile, type DownloadOptions, type FileCache } from './FileCache';
import { StoredFile } from './StoredFile';

type Body = string | Uint8Array;

/** The size of the parts a scripted body arrives in. */
const CHUNK_BYTES = 16 * 1024;

type Script =
  { kind: 'serve'; body: Body; after: Promise<unknown> | undefined } | { kind: 'fail'; error: unknown };

function bytesOf(body: Body): Uint8Array {
  return typeof body === 'string' ? new TextEncoder().encode(body) : body;
}

/**
 * A file cache for tests. Each URL answers as scripted: `serve` a body (kept under the key, as a real
 * download is), `failWith` an error or `failNetwork`; a URL with no script fails as if offline.
 * `holdCached` places a kept copy without any download.
 */
export class FakeFileCache implements FileCache {
  readonly downloads: { url: string; key: string }[] = [];
  readonly lookups: string[] = [];
  /** Each listing of kept paths, with the keys it was asked about. */
  readonly listings: (readonly string[])[] = [];
  readonly #scripts = new Map<string, Script>();
  readonly #kept = new Map<string, StoredFile>();

  /** Downloads of `url` answer `body`; with `after`, only once that promise has settled. */
  serve(url: string, body: Body, options: { after?: Promise<unknown> } = {}): this {
    this.#scripts.set(url, { kind: 'serve', body, after: options.after });
    return this;
  }

  failWith(url: string, error: unknown): this {
    this.#scripts.set(url, { kind: 'fail', error });
    return this;
  }

  /** Downloads of `url` fail with a socket error, as with the network down. */
  failNetwork(url: string): this {
    return this.failWith(url, new SocketError(`Failed host lookup: ${url}`));
  }

  holdCached(key: string, body: Body, storedAt = new Date(0)): this {
    this.#kept.set(key, this.#file(key, body, storedAt));
    return this;
  }

  /** What is kept under `key`, for assertions. */
  kept(key: string): CachedFile | undefined {
    return this.#kept.get(key);
  }

  async downloadFile(url: string, key: string = url, options: DownloadOptions = {}): Promise<CachedFile> {
    this.downloads.push({ url, key });
    const script = this.#scripts.get(url) ?? { kind: 'fail', error: new SocketError(`Offline: ${url}`) };
    if (script.kind === 'fail') throw script.error;
    await script.after?.catch(() => undefined);
    if (options.maxBytes !== undefined && bytesOf(script.body).byteLength > options.maxBytes) {
      throw new DownloadTooLargeError(url, options.maxBytes);
    }
    const file = this.#file(key, script.body, new Date());
    await options.readBodyAfter?.catch(() => undefined);
    if (options.onChunk) {
      const bytes = bytesOf(script.body);
      // In parts, as a download arrives.
      for (let at = 0; at < bytes.byteLength; at += CHUNK_BYTES) {
        options.onChunk(bytes.slice(at, at + CHUNK_BYTES));
      }
    }
    await options.validate?.(file);
    this.#kept.set(key, file);
    return file;
  }

  getFileFromCache(key: string): Promise<CachedFile | undefined> {
    this.lookups.push(key);
    return Promise.resolve(this.#kept.get(key));
  }

  keptPaths(keys: readonly string[]): Promise<Map<string, string>> {
    this.listings.push(keys);
    const paths = new Map<string, string>();
    for (const key of keys) {
      const file = this.#kept.get(key);
      if (file) paths.set(key, file.path);
    }
    return Promise.resolve(paths);
  }

  #file(key: string, body: Body, storedAt: Date): StoredFile {
    return new StoredFile(key, `/fake-file-cache/${encodeURIComponent(key)}`, storedAt, bytesOf(body));
  }
}
