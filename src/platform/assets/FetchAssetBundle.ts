import { AssetNotFoundError, type AssetBundle } from './AssetBundle';
import { isAppShell } from './appShell';
import { assetUrl } from './assetUrl';

/** Reads assets over the app's own origin, where both the browser build and the native hosts serve them. */
export class FetchAssetBundle implements AssetBundle {
  constructor(private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init)) {}

  async loadString(path: string): Promise<string> {
    const response = await this.fetchFn(assetUrl(path));
    if (!response.ok) throw new AssetNotFoundError(path, `status ${response.status}`);
    const text = await response.text();
    if (isAppShell(text)) throw new AssetNotFoundError(path, 'not in the bundle');
    return text;
  }
}
