/*
 * Writes files through the Capacitor plugin, which takes the bytes as base64 text, and reads
 * assets from the app's bundle.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { LocalFiles } from './LocalFiles';
import { readBundledAsset } from './readBundledAsset';

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  // Each chunk's bytes are spread as call arguments, whose number engines limit: 70,000 bytes go
  // as 32,768, 32,768 and 4,464.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** The hosts' cache directory through the Capacitor file system plugin. */
export class NativeLocalFiles implements LocalFiles {
  readAsset(path: string): Promise<Uint8Array> {
    return readBundledAsset(path);
  }

  async temporaryDirectory(): Promise<string> {
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
    return uri.replace(/^file:\/\//, '').replace(/\/+$/, '');
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<string> {
    const { uri } = await Filesystem.writeFile({ path: `file://${path}`, data: base64Of(bytes) });
    return Capacitor.convertFileSrc(uri);
  }
}
