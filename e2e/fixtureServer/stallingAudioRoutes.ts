import type { ServerResponse } from 'node:http';
import { isTrackName, trackAudio } from './audioCatalogue';
import { parseRange } from './byteRange';
import { sendJson } from './http';
import type { Route, ServerContext } from './route';

const STALLING_PATH = /^\/audio-stalling(-at-start)?\/([a-z0-9-]+)\.wav$/;
/** The first 18 s or so of the sample tones (8 kHz, 16-bit mono); a media element reads much before it plays. */
const BYTES_BEFORE_STALL = 300_000;

interface Stalling {
  requests: number;
  held: Set<ServerResponse>;
}

const stallings = new WeakMap<ServerContext, Stalling>();

function stallingOf(context: ServerContext): Stalling {
  let stalling = stallings.get(context);
  if (!stalling) {
    stalling = { requests: 0, held: new Set() };
    stallings.set(context, stalling);
  }
  return stalling;
}

/**
 * GET /audio-stalling/<track>.wav: the track's first 300 kB, then nothing more on a connection held open,
 * as a server that hangs mid-download would (a range that starts later gets nothing at all);
 * GET /audio-stalling-at-start/<track>.wav answers and sends no byte at all. GET /__audio-stalling/state
 * counts the requests of both;
 * POST /__audio-stalling/reset ends the held answers and the count.
 */
export const stallingAudioRoute: Route = (request, response, url, context) => {
  const stalling = stallingOf(context);
  if (url.pathname === '/__audio-stalling/state' && request.method === 'GET') {
    sendJson(response, 200, { requests: stalling.requests });
    return true;
  }
  if (url.pathname === '/__audio-stalling/reset' && request.method === 'POST') {
    for (const held of stalling.held) held.destroy();
    stalling.held.clear();
    stalling.requests = 0;
    response.writeHead(204).end();
    return true;
  }
  const match = STALLING_PATH.exec(url.pathname);
  const name = match?.[2];
  if (name === undefined || !isTrackName(name) || request.method !== 'GET') return false;
  const sentBeforeStall = match?.[1] === undefined ? BYTES_BEFORE_STALL : 0;
  stalling.requests += 1;
  const audio = trackAudio(name);
  // Any range is answered as asked, but no byte past the first ones ever comes.
  const range = parseRange(request.headers.range, audio.length);
  const from = range.kind === 'part' ? range.start : 0;
  response.writeHead(range.kind === 'part' ? 206 : 200, {
    'Content-Type': 'audio/wav',
    'Accept-Ranges': 'bytes',
    'Content-Length': audio.length - from,
    ...(range.kind === 'part'
      ? { 'Content-Range': `bytes ${from}-${audio.length - 1}/${audio.length}` }
      : {}),
    'Cache-Control': 'no-store',
  });
  if (from < sentBeforeStall) response.write(audio.subarray(from, sentBeforeStall));
  stalling.held.add(response);
  response.once('close', () => stalling.held.delete(response));
  return true;
};
