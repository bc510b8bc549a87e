/** One request as the in-process handler sees it. */
export interface InProcessRequest {
  readonly method: string;
  /** An absolute address or a bare path: nothing is sent anywhere, so no host is needed. */
  readonly url: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string;
}

/** The handler's reply. Header names are lower case once the client hands it back. */
export interface InProcessResponse {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
  /** The status line's text, when the handler gives one. */
  readonly reasonPhrase?: string;
}

export type InProcessHandler = (request: InProcessRequest) => InProcessResponse | Promise<InProcessResponse>;

/**
 * A client whose every request is answered inside the app by a handler: no request leaves the device.
 * The handler gets its own copy of the request, and its reply is handed back as a network reply would be
 * (header names lower case); a handler that throws fails the request as a broken connection would.
 */
export class InProcessHttpClient {
  constructor(private readonly handler: InProcessHandler) {}

  async send(request: InProcessRequest): Promise<InProcessResponse> {
    const copy: InProcessRequest = { ...request, headers: { ...request.headers } };
    const reply = await this.handler(copy);
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(reply.headers)) headers[name.toLowerCase()] = value;
    return { ...reply, headers };
  }
}
