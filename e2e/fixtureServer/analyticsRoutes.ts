import { describeRequest, readBody, sendJson } from './http';
import type { PingReply, Route } from './route';

/**
 * GET /v3/ping/ answers the current ping reply; GET or POST /v3/event/ records the report. Test hook:
 * POST /__ping-reply with a JSON object makes it the reply of later pings.
 */
export const analyticsRoute: Route = async (request, response, url, context) => {
  if (url.pathname === '/__ping-reply' && request.method === 'POST') {
    const reply = parseReply((await readBody(request)).toString('utf8'));
    if (!reply) {
      sendJson(response, 400, { error: 'expected a JSON object' });
      return true;
    }
    context.pingReply = reply;
    response.writeHead(204);
    response.end();
    return true;
  }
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

function parseReply(text: string): PingReply | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as PingReply)
      : undefined;
  } catch {
    return undefined;
  }
}
