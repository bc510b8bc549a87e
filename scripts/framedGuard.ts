import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Plugin } from 'vite';
import { buildPlugin } from './buildPlugin.js';

/**
 * The first script of every HTML file the app ships besides its start page. The app's web view shows these
 * files from their text, in a frame without an origin ("null"), where they run as they are. Loaded as
 * documents of the app's own origin inside a frame (a page from the web may send its frame there), they would
 * run with the app's storage and reach its window; there the rest of the file becomes inert text.
 */
export const FRAMED_GUARD =
  "<script>if (self !== top && self.origin !== 'null') document.write('<plaintext hidden>');</script>";

const HEAD = /<head(?:\s[^>]*)?>/i;
const DOCTYPE = /^\s*<!doctype[^>]*>/i;

/** The file with the guard ahead of anything that could run: first in its head, else after its doctype. */
export function withFramedGuard(html: string): string {
  const anchor = HEAD.exec(html) ?? DOCTYPE.exec(html);
  if (!anchor) return FRAMED_GUARD + html;
  const at = anchor.index + anchor[0].length;
  return html.slice(0, at) + FRAMED_GUARD + html.slice(at);
}

async function htmlFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true }).catch(() => []);
  return entries
    .filter((entry) => entry.isFile() && /\.html?$/i.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** Puts the guard into the copies of the public folder's HTML files that the build writes. */
export function framedGuardPlugin(): Plugin {
  return buildPlugin('framed-guard', (resolved) => ({
    async closeBundle() {
      const config = resolved();
      if (!config.publicDir || !config.build.copyPublicDir) return;
      const outDir = path.resolve(config.root, config.build.outDir);
      for (const source of await htmlFiles(config.publicDir)) {
        const copy = path.join(outDir, path.relative(config.publicDir, source));
        const html = await readFile(copy, 'utf8');
        await writeFile(copy, withFramedGuard(html));
      }
    },
  }));
}
