/** The address of one of the app's bundled assets, by its path in the bundle. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}
