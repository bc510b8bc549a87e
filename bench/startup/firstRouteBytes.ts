import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

// A static import of a sibling chunk, as the bundler writes it (`import("./x.js")` is not one).
const STATIC_IMPORT = /\bimport\s*(?:[^"'();]*?\bfrom\s*)?"\.\/([^"]+\.js)"/g;

/** The page's scripts: the first route (its entry scripts and what they import statically) and its other preloads. */
export function pageScripts(distDir: string): { firstRoute: string[]; otherPreloads: string[] } {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script[^>]+type="module"[^>]+src="\/?([^"]+)"/g)].map((m) => m[1]!);
  const preloads = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/?([^"]+)"/g)].map(
    (m) => m[1]!,
  );
  const firstRoute = new Set<string>();
  const visit = (file: string) => {
    if (firstRoute.has(file)) return;
    firstRoute.add(file);
    const source = readFileSync(path.join(distDir, file), 'utf8');
    for (const [, imported] of source.matchAll(STATIC_IMPORT))
      visit(path.posix.join(path.posix.dirname(file), imported!));
  };
  entries.forEach(visit);
  return { firstRoute: [...firstRoute], otherPreloads: preloads.filter((file) => !firstRoute.has(file)) };
}

/** The size of `files` in gzip bytes, as they travel. */
export function gzipBytes(distDir: string, files: readonly string[]): number {
  return files
    .map((file) => gzipSync(readFileSync(path.join(distDir, file))).length)
    .reduce((sum, bytes) => sum + bytes, 0);
}
