import type { ServerResponse } from 'node:http';
import { readBody, sendJson } from './http';
import type { Route, ServerContext } from './route';

/**
 * How a sample feed answers: as itself, with a captive portal's sign-in page (status 200), never (the
 * connection stays open, silent), 404, or not at all (the connection is dropped, as a stopped server's
 * would be), or with a feed that tries to make the parser fetch a DTD or expand entities without end.
 */
export const FEED_MODES = [
  'normal',
  'captivePortal',
  'stall',
  'notFound',
  'stopped',
  'externalDtd',
  'entityBomb',
] as const;
export type FeedMode = (typeof FEED_MODES)[number];

interface FeedControl {
  modes: Map<string, FeedMode>;
  /** Requests for the DTD and external entity that `externalDtd` feeds name. */
  dtdRequests: number;
  stalled: Set<ServerResponse>;
}

const controls = new WeakMap<ServerContext, FeedControl>();

export function feedControl(context: ServerContext): FeedControl {
  let control = controls.get(context);
  if (!control) {
    control = { modes: new Map(), dtdRequests: 0, stalled: new Set() };
    controls.set(context, control);
  }
  return control;
}

function isFeedMode(value: unknown): value is FeedMode {
  return typeof value === 'string' && (FEED_MODES as readonly string[]).includes(value);
}

/**
 * Ends the answers held open by `stall`, so that nothing is left hanging once a test is over. They end as a
 * gateway time-out rather than a dropped connection: a browser silently sends a request again when a
 * connection it had reused drops before any answer, and that retry would reach the feed's next mode.
 */
function releaseStalled(control: FeedControl): void {
  for (const response of control.stalled) {
    if (response.headersSent) response.destroy();
    else response.writeHead(504, { Connection: 'close', 'Cache-Control': 'no-store' }).end();
  }
  control.stalled.clear();
}

/**
 * Test hooks: POST /__feeds/mode {"feed":"part-1","mode":"stall"} sets how a feed answers;
 * POST /__feeds/reset puts every feed back to normal; GET /__feeds/state tells what was asked of them.
 * GET /feeds/dtd/... counts what a parser would fetch for a DTD.
 */
export const feedControlRoute: Route = async (request, response, url, context) => {
  const control = feedControl(context);
  if (url.pathname.startsWith('/feeds/dtd/')) {
    control.dtdRequests += 1;
    response.writeHead(200, { 'Content-Type': 'application/xml-dtd' });
    response.end('<!ENTITY leaked "LEAKED">');
    return true;
  }
  if (url.pathname === '/__feeds/mode' && request.method === 'POST') {
    const { feed, mode } = JSON.parse((await readBody(request)).toString('utf8') || '{}') as {
      feed?: unknown;
      mode?: unknown;
    };
    if (typeof feed !== 'string' || !isFeedMode(mode)) {
      sendJson(response, 400, {
        error: 'expected {"feed": "part-1" or "part-2", "mode": one of',
        FEED_MODES,
      });
      return true;
    }
    if (mode !== 'stall') releaseStalled(control);
    control.modes.set(feed, mode);
    sendJson(response, 200, { feed, mode });
    return true;
  }
  if (url.pathname === '/__feeds/reset' && request.method === 'POST') {
    releaseStalled(control);
    control.modes.clear();
    control.dtdRequests = 0;
    response.writeHead(204);
    response.end();
    return true;
  }
  if (url.pathname === '/__feeds/state' && request.method === 'GET') {
    sendJson(response, 200, { modes: Object.fromEntries(control.modes), dtdRequests: control.dtdRequests });
    return true;
  }
  return false;
};
