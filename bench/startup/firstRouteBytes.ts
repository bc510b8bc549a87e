import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { HostPlatform } from '../../scripts/startupChunks';
import { PLATFORM_CHUNKS_ID, type PlatformChunks } from '../../scripts/startupPreloadPlugin';

// A static import of a sibling chunk, as the bundler writes it (`import("./x.js")` is not one).
const STATIC_IMPORT = /\bimport\s*(?:[^"'();]*?\bfrom\s*)?"\.\/([^"]+\.js)"/g;
const PLATFORM_CHUNKS = new RegExp(`<script[^>]+id="${PLATFORM_CHUNKS_ID}"[^>]*>([^<]*)</script>`);

const relative = (href: string) => href.replace(/^\//, '');

/** Every script the start page names for `platform`: its entry, its module preloads and that platform's list. */
export function namedScripts(html: string, platform: HostPlatform): string[] {
  const entries = [...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g)].map((m) => m[1]!);
  const preloads = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)].map((m) => m[1]!);
  const listed = PLATFORM_CHUNKS.exec(html)?.[1];
  const own = listed ? (JSON.parse(listed) as PlatformChunks)[platform].scripts : [];
  return [...new Set([...entries, ...preloads, ...own].map(relative))];
}

/**
 * The first route on `platform`: every script the start page names for it, and what those import
 * statically (which the browser fetches before any of them runs).
 */
export function firstRouteScripts(distDir: string, platform: HostPlatform): string[] {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const firstRoute = new Set<string>();
  const visit = (file: string) => {
    if (firstRoute.has(file)) return;
    firstRoute.add(file);
    const source = readFileSync(path.join(distDir, file), 'utf8');
    for (const [, imported] of source.matchAll(STATIC_IMPORT))
      visit(path.posix.join(path.posix.dirname(file), imported!));
  };
  namedScripts(html, platform).forEach(visit);
  return [...firstRoute];
}

/** The size of `files` in gzip bytes, as they travel. */
export function gzipBytes(distDir: string, files: readonly string[]): number {
  return files
    .map((file) => gzipSync(readFileSync(path.join(distDir, file))).length)
    .reduce((sum, bytes) => sum + bytes, 0);
}
