import type { CachedFile } from './FileCache';

/** The whole content of a kept file as UTF-8 text; malformed UTF-8 fails (a `TypeError`). */
export async function readAsUtf8(file: CachedFile): Promise<string> {
  return new TextDecoder('utf-8', { fatal: true }).decode(await file.readAsBytes());
}
