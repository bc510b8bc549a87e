/**
 * The messages between a shown page and the app. A page reaches the app only through them: calls of the
 * registered script handlers, and (for the app's own pages, whose frame has an opaque origin) the moves and
 * pulls that the app decides on.
 *
 * - An app page finds `appWebView.callHandler(name, ...args)` on its window, answering a promise. Its agent
 *   opens a private channel with one `connect` message carrying a port and the token of that load; all later
 *   traffic goes over the port, so answers reach that document and nothing else.
 * - A page from the web posts a `call` message to its parent and gets the `result` back, sent to its own
 *   origin only. The same message from an app page is not taken: an opaque origin names no document, so
 *   whatever its frame went to next could post it too.
 */
export interface BridgeCall {
  webViewBridge: 'call';
  id: number;
  name: string;
  args: unknown[];
}

export type BridgeResult =
  | { webViewBridge: 'result'; id: number; result: unknown }
  | { webViewBridge: 'result'; id: number; error: string };

/** An app page's agent opening its channel; the port travels with the message. */
export interface BridgeConnect {
  webViewBridge: 'connect';
  token: string;
}

/** A move the page started (a tap on a link, a form, `window.open`), for the app to decide on. */
export interface BridgeNavigate {
  webViewBridge: 'navigate';
  url: string;
}

/** The user pulled the page down from its top. */
export interface BridgePull {
  webViewBridge: 'pull';
}

/** What an app page's agent sends over its port. */
export type AgentMessage = BridgeCall | BridgeNavigate | BridgePull;

function record(data: unknown): Record<string, unknown> | undefined {
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : undefined;
}

export function isBridgeCall(data: unknown): data is BridgeCall {
  const call = record(data);
  return (
    call?.webViewBridge === 'call' &&
    typeof call.id === 'number' &&
    typeof call.name === 'string' &&
    Array.isArray(call.args)
  );
}

export function isBridgeConnect(data: unknown): data is BridgeConnect {
  const connect = record(data);
  return connect?.webViewBridge === 'connect' && typeof connect.token === 'string';
}

export function isAgentMessage(data: unknown): data is AgentMessage {
  const message = record(data);
  if (message?.webViewBridge === 'navigate') return typeof message.url === 'string';
  return message?.webViewBridge === 'pull' || isBridgeCall(data);
}
