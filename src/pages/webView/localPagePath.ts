/** Resolves paths only; the host never leaves this module. */
const RESOLVER_BASE = 'https://assets.invalid/';

/**
 * The asset path of a further local page of a web-view activity: `sub` (as an in-app link carries it) read
 * once as percent-encoded text and resolved inside the activity's folder, "downloaded_assets/<page id>/".
 * Undefined for anything that would end outside that folder (".." climbs, encoded or not, backslashes) or
 * that can't be read, which the caller shows as a missing page.
 */
export function localPagePath(route: string, sub: string): string | undefined {
  const folder = `/downloaded_assets${route}/`;
  let decoded: string;
  try {
    decoded = decodeURIComponent(sub);
  } catch {
    return undefined;
  }
  // Some hosts take a backslash for a separator; no file name of a page needs one.
  if (decoded.includes('\\') || decoded.includes('\0')) return undefined;
  let resolved: URL;
  try {
    resolved = new URL(folder.slice(0, -1) + decoded, RESOLVER_BASE);
  } catch {
    return undefined;
  }
  const folderUrl = new URL(folder, RESOLVER_BASE);
  if (resolved.origin !== folderUrl.origin) return undefined;
  if (!resolved.pathname.startsWith(folderUrl.pathname) || resolved.pathname === folderUrl.pathname) {
    return undefined;
  }
  let pathname: string;
  try {
    pathname = decodeURIComponent(resolved.pathname);
  } catch {
    return undefined;
  }
  return pathname.slice(1) + resolved.search + resolved.hash;
}
