import { AssetNotFoundError, type AssetBundle } from './AssetBundle';

/** An in-memory bundle: the assets a test put in it, and nothing else. */
export class FakeAssetBundle implements AssetBundle {
  readonly requested: string[] = [];

  constructor(readonly files = new Map<string, string>()) {}

  loadString(path: string): Promise<string> {
    this.requested.push(path);
    const text = this.files.get(path);
    return text === undefined
      ? Promise.reject(new AssetNotFoundError(path, 'not in the bundle'))
      : Promise.resolve(text);
  }
}
