import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Recorder } from './recorder';

/** The JSON object that pings answer, such as {"isEnabled": false}; any keys, as a server may send. */
export type PingReply = Record<string, unknown>;

export interface ServerContext {
  /** Where the server answers, e.g. http://127.0.0.1:8787; feeds point their media here. */
  baseUrl: string;
  recorder: Recorder;
  /** Changed by tests between pings. */
  pingReply: PingReply;
}

/** A route family: answers true when it handled the request. */
export type Route = (
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
  context: ServerContext,
) => boolean | Promise<boolean>;
