/*
 * Serves the two sample feeds in whichever form a test has selected. The route reads the mode that
 * feedControl keeps for the server context, and answer turns it into a reply. Replies with a body
 * go through send; the stopped mode destroys the socket instead, and stall parks the response in
 * feedControl's shared set, to be ended from there later.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { feedControl, type FeedMode } from './feedControl';
import type { Route, ServerContext } from './route';
import { renderFeed } from './rssFeed';
import { sampleFeed } from './sampleFeeds';

/**
 * Group 1, such as "part-1", is the key under which a mode is stored; group 2 is the digit that
 * picks the feed.
 */
const FEED_PATH = /^\/feeds\/(part-([12]))\.xml$/;

const CAPTIVE_PORTAL_PAGE = `<!DOCTYPE html>
<html><head><meta charset="utf-8"><title>Wi-Fi sign in</title></head>
<body><h1>Welcome to Station Wi-Fi</h1><form method="post"><input name="email"><button>Connect</button></form></body></html>
`;

/** Entities that would expand to some 10^10 characters. */
function entityBombFeed(): string {
  const entities = ['<!ENTITY a0 "lollollollollollollollollollol">'];
  // Each entity names the one before it ten times, so a1 is ten copies of a0 and a9 is 10^9
  // copies, from a document of only a few hundred characters.
  for (let i = 1; i < 10; i++) entities.push(`<!ENTITY a${i} "${`&a${i - 1};`.repeat(10)}">`);
  return `<?xml version="1.0"?>
<!DOCTYPE rss [${entities.join('')}]>
<rss version="2.0"><channel><title>&a9;</title>
<item><title>&a9;</title><enclosure url="https://example.com/a.mp3"/></item></channel></rss>
`;
}

/** A feed whose doctype and entity point at this server, which counts whether anything came to fetch them. */
function externalDtdFeed(baseUrl: string, part: 1 | 2): string {
  const feed = renderFeed(sampleFeed(part, baseUrl));
  const dtd = new URL('/feeds/dtd/rss.dtd', baseUrl).href;
  const entity = new URL('/feeds/dtd/entity.txt', baseUrl).href;
  return feed
    .replace('<rss ', `<!DOCTYPE rss SYSTEM "${dtd}" [<!ENTITY remote SYSTEM "${entity}">]>\n<rss `)
    .replace('<copyright>', '<copyright>&remote;');
}

function send(
  response: ServerResponse,
  request: IncomingMessage,
  status: number,
  type: string,
  body: string,
) {
  // The length is counted in bytes, as non-ASCII text is longer in UTF-8 than in characters. HEAD
  // gets the same headers as GET, without the body.
  response.writeHead(status, {
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-cache',
  });
  response.end(request.method === 'HEAD' ? undefined : body);
}

function answer(
  mode: FeedMode,
  part: 1 | 2,
  request: IncomingMessage,
  response: ServerResponse,
  context: ServerContext,
): void {
  const rss = 'application/rss+xml; charset=utf-8';
  switch (mode) {
    case 'normal':
      return send(response, request, 200, rss, renderFeed(sampleFeed(part, context.baseUrl)));
    case 'captivePortal':
      return send(response, request, 200, 'text/html; charset=utf-8', CAPTIVE_PORTAL_PAGE);
    case 'notFound':
      return send(response, request, 404, 'text/plain; charset=utf-8', 'Not found');
    case 'stopped':
      // Nothing has been written yet, so the client sees a dropped connection and no status.
      request.socket.destroy();
      return;
    case 'stall':
      feedControl(context).stalled.add(response);
      // The entry goes when the response closes, whether the client gave up or the stall was
      // released, so the set doesn't gather finished responses.
      response.once('close', () => feedControl(context).stalled.delete(response));
      return;
    case 'externalDtd':
      return send(response, request, 200, rss, externalDtdFeed(context.baseUrl, part));
    case 'entityBomb':
      return send(response, request, 200, rss, entityBombFeed());
  }
}

/**
 * GET /feeds/part-1.xml and /feeds/part-2.xml, pointing at this server's own images and audio; each
 * answers as the feed control hooks set it (normally with the feed itself).
 */
export const feedRoute: Route = (request, response, url, context) => {
  const match = FEED_PATH.exec(url.pathname);
  if (!match) return false;
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const mode = feedControl(context).modes.get(match[1]!) ?? 'normal';
  answer(mode, match[2] === '1' ? 1 : 2, request, response, context);
  return true;
};
