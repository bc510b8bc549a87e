import { AssetNotFoundError } from '../assets/AssetBundle';
import { assetUrl } from '../assets/assetUrl';

/** Reads a bundled asset's bytes over the app's own origin (the browser build and the hosts serve it there). */
export async function readBundledAsset(path: string, fetchFn: typeof fetch = fetch): Promise<Uint8Array> {
  const response = await fetchFn(assetUrl(path));
  const type = response.headers.get('content-type') ?? '';
  // A missing file comes back as the app's own page on servers that answer every path with it.
  if (!response.ok || type.startsWith('text/html')) {
    throw new AssetNotFoundError(path, `status ${response.status}`);
  }
  return new Uint8Array(await response.arrayBuffer());
}
