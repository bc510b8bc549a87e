import type { LocalFiles } from './LocalFiles';

/** Local files for tests: assets and written files in maps; either step can be made to fail. */
export class FakeLocalFiles implements LocalFiles {
  readonly assets = new Map<string, Uint8Array>([
    ['assets/music-icon.png', new Uint8Array([137, 80, 78, 71])],
  ]);
  readonly written = new Map<string, Uint8Array>();
  writeFailure: Error | undefined;

  readAsset(path: string): Promise<Uint8Array> {
    const bytes = this.assets.get(path);
    return bytes ? Promise.resolve(bytes) : Promise.reject(new Error(`No asset ${path}`));
  }

  temporaryDirectory(): Promise<string> {
    return Promise.resolve('/tmp');
  }

  writeFile(path: string, bytes: Uint8Array): Promise<string> {
    if (this.writeFailure) return Promise.reject(this.writeFailure);
    this.written.set(path, bytes);
    return Promise.resolve(`file://${path}`);
  }
}
