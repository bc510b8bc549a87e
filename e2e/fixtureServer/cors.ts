import type { IncomingMessage, ServerResponse } from 'node:http';

/** Headers the app's requests carry: crash envelopes (content type, encoding, auth) and plain fetches. */
const ALLOWED_HEADERS = 'Content-Type, Content-Encoding, X-Sentry-Auth, sentry-trace, baggage, Range';

/**
 * Any origin may call: this server only listens on loopback and serves sample data. Answers true when the
 * request was a preflight and has been answered.
 */
export function applyCors(request: IncomingMessage, response: ServerResponse): boolean {
  const origin = request.headers.origin;
  response.setHeader('Access-Control-Allow-Origin', origin ?? '*');
  response.setHeader('Vary', 'Origin');
  response.setHeader('Access-Control-Expose-Headers', 'Content-Length, Content-Range, Accept-Ranges');
  if (request.method !== 'OPTIONS') return false;
  const requested = request.headers['access-control-request-headers'];
  response.writeHead(204, {
    'Access-Control-Allow-Methods': 'GET, HEAD, POST, OPTIONS',
    'Access-Control-Allow-Headers': requested ?? ALLOWED_HEADERS,
    'Access-Control-Max-Age': '600',
    // The page is on another loopback port; Chromium asks before such requests in some configurations.
    'Access-Control-Allow-Private-Network': 'true',
  });
  response.end();
  return true;
}
