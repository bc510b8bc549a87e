/** The app's own files on the device: its bundled assets and a temporary directory. */
export interface LocalFiles {
  /** The bytes of a bundled asset (a path such as "assets/music-icon.png"). */
  readAsset(path: string): Promise<Uint8Array>;
  /** The path of the platform's temporary directory, without a trailing "/". */
  temporaryDirectory(): Promise<string>;
  /** Creates the file at `path` (or overwrites it) with `bytes`; completes with an address views can load. */
  writeFile(path: string, bytes: Uint8Array): Promise<string>;
}
