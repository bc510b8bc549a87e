import type { HttpClient, HttpRequest, HttpResponse } from './HttpClient';

/** Answers one request inside the app. */
export type InProcessHandler = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/**
 * A client whose every request is answered inside the app by a handler: no request leaves the device, so
 * a bare path will do as the address. The handler gets its own copy of the request, and its reply is
 * handed back as a network reply would be (header names lower case); a handler that fails fails the
 * request, as a broken connection would.
 */
export class InProcessHttpClient implements HttpClient {
  constructor(private readonly handler: InProcessHandler) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const copy: HttpRequest = { ...request, headers: { ...request.headers } };
    const reply = await this.handler(copy);
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(reply.headers)) headers[name.toLowerCase()] = value;
    return { status: reply.status, headers, body: reply.body };
  }
}
