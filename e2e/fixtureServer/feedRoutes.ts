import type { Route } from './route';
import { renderFeed } from './rssFeed';
import { sampleFeed } from './sampleFeeds';

const FEED_PATH = /^\/feeds\/part-([12])\.xml$/;

/** GET /feeds/part-1.xml and /feeds/part-2.xml, pointing at this server's own images and audio. */
export const feedRoute: Route = (request, response, url, context) => {
  const part = FEED_PATH.exec(url.pathname)?.[1];
  if (part === undefined) return false;
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const xml = renderFeed(sampleFeed(part === '1' ? 1 : 2, context.baseUrl));
  response.writeHead(200, {
    'Content-Type': 'application/rss+xml; charset=utf-8',
    'Content-Length': Buffer.byteLength(xml),
    'Cache-Control': 'no-cache',
  });
  response.end(request.method === 'HEAD' ? undefined : xml);
  return true;
};
