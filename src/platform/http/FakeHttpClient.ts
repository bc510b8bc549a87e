import type { HttpClient, HttpRequest, HttpResponse } from './HttpClient';

export type FakeHttpHandler = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/** A reply with a JSON body. */
export function jsonReply(value: unknown, status = 200): HttpResponse {
  return { status, headers: { 'content-type': 'application/json' }, body: JSON.stringify(value) };
}

/** A reply with a plain-text body. */
export function textReply(body: string, status = 200): HttpResponse {
  return { status, headers: { 'content-type': 'text/plain' }, body };
}

/** A request held by `holdReplies` until the test answers or fails it. */
export interface HeldRequest {
  readonly request: HttpRequest;
  reply(response: HttpResponse): void;
  fail(error: unknown): void;
}

/**
 * Records every request and answers from a handler the test sets (by default an empty 200). A handler may
 * throw or reject to stand for a network failure.
 */
export class FakeHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];
  /** Requests waiting for the test's answer while replies are held, in arrival order. */
  readonly held: HeldRequest[] = [];
  #handler: FakeHttpHandler;
  #holding = false;

  constructor(handler: FakeHttpHandler = () => textReply('')) {
    this.#handler = handler;
  }

  /** The URLs requested so far, in order. */
  get urls(): URL[] {
    return this.requests.map((request) => new URL(request.url));
  }

  /** Answers later requests with `handler`. */
  respondWith(handler: FakeHttpHandler): void {
    this.#holding = false;
    this.#handler = handler;
  }

  /** Answers every later request with `response`. */
  reply(response: HttpResponse): void {
    this.respondWith(() => response);
  }

  /** Fails every later request with `error`. */
  failWith(error: unknown): void {
    this.respondWith(() => Promise.reject(error instanceof Error ? error : new Error(String(error))));
  }

  /** Keeps later requests waiting in `held` until the test answers them: slow replies. */
  holdReplies(): void {
    this.#holding = true;
  }

  send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    if (this.#holding) {
      return new Promise<HttpResponse>((resolve, reject) => {
        this.held.push({ request, reply: resolve, fail: reject });
      });
    }
    try {
      return Promise.resolve(this.#handler(request));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}
