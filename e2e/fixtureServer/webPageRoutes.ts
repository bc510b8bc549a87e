import type { ServerResponse } from 'node:http';
import type { Route } from './route';

/** A value as script text that no part of it can end the script element it stands in. */
function scriptValue(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

function sendHtml(response: ServerResponse, html: string): void {
  response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  response.end(html);
}

/**
 * Pages from the web, for the app's web views (another origin than the app's):
 * - GET /web/campaign: a campaign page whose "Close" asks the app to close it, as a campaign site's page does.
 * - GET /web/moves?to=ADDRESS: a page that, once loaded, sends its own frame to ADDRESS.
 * - GET /web/slow?ms=N: an empty image after N ms (at most 5000), which holds back the load of a page.
 */
export const webPageRoute: Route = (request, response, url) => {
  if (request.method !== 'GET') return false;
  if (url.pathname === '/web/campaign') {
    sendHtml(
      response,
      `<!doctype html><title>Remote campaign</title><h1>Remote campaign</h1>
      <button id="close" type="button">Close</button>
      <script>
        document.getElementById('close').addEventListener('click', () => {
          parent.postMessage({ webViewBridge: 'call', id: 1, name: 'closeWebView', args: [] }, '*');
        });
      </script>`,
    );
    return true;
  }
  if (url.pathname === '/web/moves') {
    const to = url.searchParams.get('to') ?? 'about:blank';
    sendHtml(
      response,
      `<!doctype html><title>Moving page</title><h1>Moving page</h1>
      <script>
        addEventListener('load', () => setTimeout(() => { location.href = ${scriptValue(to)}; }, 50));
      </script>`,
    );
    return true;
  }
  if (url.pathname === '/web/slow') {
    const ms = Math.min(Math.max(Number(url.searchParams.get('ms')) || 0, 0), 5000);
    setTimeout(() => {
      response.writeHead(204, { 'Cache-Control': 'no-store' });
      response.end();
    }, ms);
    return true;
  }
  return false;
};
