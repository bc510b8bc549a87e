import type { LocalFiles } from './LocalFiles';
import { readBundledAsset } from './readBundledAsset';

/** A browser has no temporary directory the app may write: files live in memory, behind object URLs. */
export class WebLocalFiles implements LocalFiles {
  readonly #urls = new Map<string, string>();

  readAsset(path: string): Promise<Uint8Array> {
    return readBundledAsset(path);
  }

  temporaryDirectory(): Promise<string> {
    return Promise.resolve('/temporary');
  }

  writeFile(path: string, bytes: Uint8Array): Promise<string> {
    const previous = this.#urls.get(path);
    if (previous !== undefined) URL.revokeObjectURL(previous);
    const url = URL.createObjectURL(new Blob([bytes.slice()]));
    this.#urls.set(path, url);
    return Promise.resolve(url);
  }
}
