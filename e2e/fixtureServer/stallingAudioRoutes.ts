import type { ServerResponse } from 'node:http';
import { isTrackName, trackAudio } from './audioCatalogue';
import { sendJson } from './http';
import type { Route, ServerContext } from './route';

const STALLING_PATH = /^\/audio-stalling\/([a-z0-9-]+)\.wav$/;
/** About 3 s of the sample tones (8 kHz, 16-bit mono), header included. */
const BYTES_BEFORE_STALL = 48_044;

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
 * GET /audio-stalling/<track>.wav: the track's first seconds, then nothing more on a connection held
 * open, as a server that hangs mid-download would. GET /__audio-stalling/state counts the requests;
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
  const name = STALLING_PATH.exec(url.pathname)?.[1];
  if (name === undefined || !isTrackName(name) || request.method !== 'GET') return false;
  stalling.requests += 1;
  const audio = trackAudio(name);
  // Whatever range was asked, the answer starts at the top and never ends.
  response.writeHead(200, {
    'Content-Type': 'audio/wav',
    'Content-Length': audio.length,
    'Cache-Control': 'no-store',
  });
  response.write(audio.subarray(0, BYTES_BEFORE_STALL));
  stalling.held.add(response);
  response.once('close', () => stalling.held.delete(response));
  return true;
};
