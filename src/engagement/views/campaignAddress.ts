import { isAppAssetAddress } from '../../toolkit/webView/InAppWebViewController';

/**
 * The address a campaign may open or load, or undefined when it may not. Campaign addresses come from a
 * reply: only web pages (http, https) and the app's own files (its sample page, whatever scheme the host
 * serves the app with) pass; every other scheme, and anything that is no absolute address, is refused.
 */
export function campaignAddress(url: string): string | undefined {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return undefined;
  }
  if (address.protocol === 'http:' || address.protocol === 'https:') return address.href;
  return isAppAssetAddress(address.href) ? address.href : undefined;
}
