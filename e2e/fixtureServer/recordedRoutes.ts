import { sendJson } from './http';
import type { Route } from './route';

/** Test hooks: GET /__recorded lists what was received; POST /__recorded/reset forgets it. */
export const recordedRoute: Route = (request, response, url, context) => {
  if (url.pathname === '/__recorded' && request.method === 'GET') {
    sendJson(response, 200, context.recorder.snapshot());
    return true;
  }
  if (url.pathname === '/__recorded/reset' && request.method === 'POST') {
    context.recorder.reset();
    response.writeHead(204);
    response.end();
    return true;
  }
  return false;
};
