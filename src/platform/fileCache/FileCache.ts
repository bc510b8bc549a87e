/** A file kept by the file cache. */
export interface CachedFile {
  /** The key the file is kept under. */
  readonly key: string;
  /** Where the store keeps the file; unique per key. */
  readonly path: string;
  /** When the body was downloaded. */
  readonly storedAt: Date;
  /** The whole body, as downloaded. */
  readAsBytes(): Promise<Uint8Array>;
}

export interface DownloadOptions {
  /**
   * Asked about the downloaded file before it is kept; when it fails, the earlier kept copy stays as it
   * was and the download fails with its error. Lets a caller keep only bodies it can read.
   */
  validate?: (file: CachedFile) => Promise<void>;
  /**
   * The largest body the caller takes, in bytes: a larger one (by its Content-Length, or counted as it
   * arrives) stops the download, which fails with a `DownloadTooLargeError` and keeps nothing.
   */
  maxBytes?: number;
  /** Given each part of the body as it arrives, in order (the caller may keep it, not change it). */
  onChunk?: (chunk: Uint8Array) => void;
  /**
   * The body is read only once this has settled; the request goes out at once. Lets the taker of the
   * chunks finish starting first; the wait counts toward the stall limit, as a body that doesn't come.
   */
  readBodyAfter?: Promise<unknown>;
}

/** The app-wide store of downloaded files, indexed by key. */
export interface FileCache {
  /**
   * Downloads `url` now, keeps the body under `key` (the URL itself by default) and hands back the kept
   * file; the store's write may still be under way when it is handed back. Fails with a `SocketError` when the server cannot be reached or the connection is lost, and with
   * a `DownloadStatusError` when the server answers with a status outside 200-299, and with a
   * `TimeoutError` when the download makes no progress for the cache's stall limit (30 s by default).
   */
  downloadFile(url: string, key?: string, options?: DownloadOptions): Promise<CachedFile>;
  /** The file kept under `key`, whatever its age, or undefined when there is none. */
  getFileFromCache(key: string): Promise<CachedFile | undefined>;
  /**
   * Where the files kept under any of `keys` are, by key, in one look at the cache's index: a key with
   * nothing kept is left out. Reads no file.
   */
  keptPaths(keys: readonly string[]): Promise<Map<string, string>>;
}

/** The server answered, but not with a success status; nothing was kept. */
export class DownloadStatusError extends Error {
  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super(`Failed to download ${url}: HTTP status ${status}`);
    this.name = 'DownloadStatusError';
  }
}

/** The body was larger than the caller takes; the download was stopped and nothing was kept. */
export class DownloadTooLargeError extends Error {
  constructor(
    readonly url: string,
    readonly maxBytes: number,
  ) {
    super(`Failed to download ${url}: larger than ${maxBytes} bytes`);
    this.name = 'DownloadTooLargeError';
  }
}
