/*
 * Answers requests for the catalogue's WAV tones, returning false for other paths, unknown tracks
 * and other methods.
 */
import { isTrackName, trackAudio } from './audioCatalogue';
import { sendWithRanges } from './byteRange';
import type { Route } from './route';

const AUDIO_PATH = /^\/audio\/([a-z0-9-]+)\.wav$/;

/** GET/HEAD /audio/<track>.wav with byte ranges, so the player can seek. */
export const audioRoute: Route = (request, response, url) => {
  const name = AUDIO_PATH.exec(url.pathname)?.[1];
  // The name must be checked first, since trackAudio looks it up without a fallback.
  if (name === undefined || !isTrackName(name)) return false;
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  sendWithRanges(request, response, trackAudio(name), 'audio/wav');
  return true;
};
