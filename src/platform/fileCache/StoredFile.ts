import type { CachedFile } from './FileCache';

/** A kept file whose body is already in memory. */
export class StoredFile implements CachedFile {
  readonly #bytes: Uint8Array;

  constructor(
    readonly key: string,
    readonly path: string,
    readonly storedAt: Date,
    bytes: Uint8Array,
  ) {
    this.#bytes = bytes;
    Object.freeze(this);
  }

  /** A copy, so that no reader can change what the next one reads. */
  readAsBytes(): Promise<Uint8Array> {
    return Promise.resolve(this.#bytes.slice());
  }
}
