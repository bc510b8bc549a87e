/** One HTTP request. Header names are sent as given; the body is text (none for GET). */
export interface HttpRequest {
  readonly method: string;
  readonly url: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string;
  /** Gives up after this many milliseconds with a `TimeoutError`; no limit when left out. */
  readonly timeoutMs?: number;
}

/** The reply, whatever its status. Header names are lower case. */
export interface HttpResponse {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

/**
 * A small HTTP client. Any status is a reply, not a failure. A connection that can't be made or breaks off
 * fails with `SocketError`; a request over its `timeoutMs` fails with an error named "TimeoutError" (see
 * `isTimeoutError`), both from ../network/networkErrors.
 */
export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}
