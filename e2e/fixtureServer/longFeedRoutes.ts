import type { IncomingMessage, ServerResponse } from 'node:http';
import { readBody, sendJson } from './http';
import { longFeed } from './longFeed';
import type { Route, ServerContext } from './route';

const FEED_PATH = /^\/feeds\/(part-[12])\.xml$/;
const MEGABYTE = 1024 * 1024;

/** What a sample feed is answered with in place of itself. */
type LongAnswer =
  | { kind: 'long'; episodes: number }
  /** A body of `megabytes` that goes on arriving, without a Content-Length, until the client lets go. */
  | { kind: 'oversize'; megabytes: number };

const answers = new WeakMap<ServerContext, Map<string, LongAnswer>>();

function answersOf(context: ServerContext): Map<string, LongAnswer> {
  let map = answers.get(context);
  if (!map) answers.set(context, (map = new Map<string, LongAnswer>()));
  return map;
}

function sendLong(request: IncomingMessage, response: ServerResponse, body: Buffer): void {
  response.writeHead(200, {
    'Content-Type': 'application/rss+xml; charset=utf-8',
    'Content-Length': body.length,
    'Cache-Control': 'no-cache',
  });
  response.end(request.method === 'HEAD' ? undefined : body);
}

function sendOversize(response: ServerResponse, megabytes: number): void {
  response.writeHead(200, {
    'Content-Type': 'application/rss+xml; charset=utf-8',
    'Cache-Control': 'no-cache',
  });
  const chunk = Buffer.alloc(MEGABYTE, 0x20);
  chunk.write('<?xml version="1.0"?><rss><channel>');
  let sent = 0;
  const pump = () => {
    while (sent < megabytes && !response.destroyed) {
      sent += 1;
      if (!response.write(sent === 1 ? chunk : Buffer.alloc(MEGABYTE, 0x20))) {
        response.once('drain', pump);
        return;
      }
    }
    if (!response.destroyed) response.end('</channel></rss>');
  };
  pump();
}

function isPositiveInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0;
}

/**
 * Test hooks for long feeds: POST /__feeds/long {"feed":"part-1","episodes":5000} answers that sample feed
 * with so many episodes; POST /__feeds/oversize {"feed":"part-1","megabytes":64} with a body that large,
 * sent without a length. POST /__feeds/reset (also handled by the feed control) puts them back.
 */
export const longFeedRoute: Route = async (request, response, url, context) => {
  const map = answersOf(context);
  if (
    request.method === 'POST' &&
    (url.pathname === '/__feeds/long' || url.pathname === '/__feeds/oversize')
  ) {
    const body = JSON.parse((await readBody(request)).toString('utf8') || '{}') as Record<string, unknown>;
    const feed = body.feed;
    const size = url.pathname === '/__feeds/long' ? body.episodes : body.megabytes;
    if (typeof feed !== 'string' || !FEED_PATH.test(`/feeds/${feed}.xml`) || !isPositiveInteger(size)) {
      sendJson(response, 400, {
        error: 'expected {"feed": "part-1" or "part-2", "episodes" or "megabytes": n}',
      });
      return true;
    }
    map.set(
      feed,
      url.pathname === '/__feeds/long'
        ? { kind: 'long', episodes: size }
        : { kind: 'oversize', megabytes: size },
    );
    sendJson(response, 200, { feed, ...map.get(feed) });
    return true;
  }
  if (request.method === 'POST' && url.pathname === '/__feeds/reset') {
    map.clear();
    return false;
  }
  const match = FEED_PATH.exec(url.pathname);
  const answer = match && map.get(match[1]!);
  if (!answer || (request.method !== 'GET' && request.method !== 'HEAD')) return false;
  if (answer.kind === 'long') sendLong(request, response, longFeed(context.baseUrl, answer.episodes));
  else sendOversize(response, answer.megabytes);
  return true;
};
