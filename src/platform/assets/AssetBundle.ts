/** The assets shipped with the app. */
export interface AssetBundle {
  /** The text of the asset at `path` (a path in the bundle, such as "assets/error_page.html"). */
  loadString(path: string): Promise<string>;
}

/** The asset is not in the bundle, or could not be read. */
export class AssetNotFoundError extends Error {
  constructor(
    readonly path: string,
    detail: string,
  ) {
    super(`Unable to load asset: ${path} (${detail})`);
    this.name = 'AssetNotFoundError';
  }
}
