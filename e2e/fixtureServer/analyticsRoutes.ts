import { describeRequest, readBody, sendJson } from './http';
import type { Route } from './route';

/** GET /v3/ping/ answers the interstitial switch and interval; GET or POST /v3/event/ records the report. */
export const analyticsRoute: Route = async (request, response, url, context) => {
  const path = url.pathname.replace(/\/?$/, '/');
  if (path !== '/v3/ping/' && path !== '/v3/event/') return false;
  if (request.method !== 'GET' && request.method !== 'POST') {
    sendJson(response, 405, { error: 'method not allowed' });
    return true;
  }
  const recorded = describeRequest(request, url, await readBody(request));
  if (path === '/v3/ping/') {
    context.recorder.addPing(recorded);
    sendJson(response, 200, context.pingReply);
  } else {
    context.recorder.addEvent(recorded);
    sendJson(response, 200, { ok: true });
  }
  return true;
};
