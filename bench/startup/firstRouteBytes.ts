import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** The JavaScript a page loads before its first paint: its entry script and the modules it preloads. */
export function firstRouteScripts(distDir: string): string[] {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script[^>]+type="module"[^>]+src="\/?([^"]+)"/g)].map((m) => m[1]!);
  const preloads = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/?([^"]+)"/g)].map(
    (m) => m[1]!,
  );
  return [...entries, ...preloads];
}

/** Their size in gzip bytes, as they travel. */
export function firstRouteGzipBytes(distDir: string): number {
  return firstRouteScripts(distDir)
    .map((file) => gzipSync(readFileSync(path.join(distDir, file))).length)
    .reduce((sum, bytes) => sum + bytes, 0);
}
