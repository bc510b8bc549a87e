import { SocketError } from '../network/networkErrors';
import type { HttpClient, HttpRequest, HttpResponse } from './HttpClient';

/**
 * The client over `fetch`. In the Android and iOS hosts `fetch` is served by Capacitor's native HTTP stack
 * (enabled in the Capacitor config), in the browser by the browser's.
 */
export class FetchHttpClient implements HttpClient {
  constructor(private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init)) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const url = new URL(request.url);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') {
      throw new Error(`Cannot send a request to a ${url.protocol} address`);
    }
    const init: RequestInit = { method: request.method, headers: { ...request.headers }, body: request.body };
    if (request.timeoutMs !== undefined) init.signal = AbortSignal.timeout(request.timeoutMs);
    try {
      const response = await this.fetchFn(url.href, init);
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      return { status: response.status, headers, body: await response.text() };
    } catch (error) {
      throw asSocketError(error, url);
    }
  }
}

/**
 * `fetch` rejects with a `TypeError` when no connection can be made or it breaks off (a CORS refusal looks
 * the same to the page); a time-out or anything else is passed on as it is.
 */
function asSocketError(error: unknown, url: URL): unknown {
  if (!(error instanceof TypeError)) return error;
  return new SocketError(`Failed to connect to ${url.host}: ${error.message}`, { cause: error });
}
