/*
 * Serves the two feed covers from disk, reading the file anew for each GET or HEAD; other paths
 * and methods return false unanswered.
 */
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { sendJson } from './http';
import type { Route } from './route';

/** The feed covers, made by scripts/makeSampleImages.ts. */
const MEDIA_DIR = new URL('./media/', import.meta.url);
/**
 * The captured name becomes part of a file path, so the pattern must stay limited to known names.
 */
const IMAGE_PATH = /^\/images\/(cover-[12])\.png$/;

export const imageRoute: Route = async (request, response, url) => {
  const name = IMAGE_PATH.exec(url.pathname)?.[1];
  if (name === undefined || (request.method !== 'GET' && request.method !== 'HEAD')) return false;
  let image: Buffer;
  try {
    image = await readFile(fileURLToPath(new URL(`${name}.png`, MEDIA_DIR)));
  } catch {
    // Any read failure ends up here, not just a missing file.
    sendJson(response, 404, { error: 'image not made yet: run npx tsx scripts/makeSampleImages.ts' });
    return true;
  }
  response.writeHead(200, {
    'Content-Type': 'image/png',
    'Content-Length': image.length,
    'Cache-Control': 'public, max-age=3600',
  });
  response.end(request.method === 'HEAD' ? undefined : image);
  return true;
};
