/**
 * The script bridge between a shown page and the app: the page posts a call to its parent window and gets
 * the handler's answer back as a message. Pages of the app's own origin find a helper ready on their window
 * (`appWebView.callHandler(name, ...args)`, answering a promise); pages from the web post the same message.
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

export function isBridgeCall(data: unknown): data is BridgeCall {
  if (typeof data !== 'object' || data === null) return false;
  const call = data as Partial<BridgeCall>;
  return (
    call.webViewBridge === 'call' &&
    typeof call.id === 'number' &&
    typeof call.name === 'string' &&
    Array.isArray(call.args)
  );
}

interface BridgeWindow {
  appWebView?: { callHandler(name: string, ...args: unknown[]): Promise<unknown> };
}

/** Puts the helper on a same-origin page's window. */
export function installFrameBridge(frameWindow: Window, parent: Window): void {
  const target = frameWindow as Window & BridgeWindow;
  let nextId = 1;
  const waiting = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();
  frameWindow.addEventListener('message', (event: MessageEvent) => {
    if (event.source !== parent) return;
    const data = event.data as Partial<BridgeResult> | null;
    if (data?.webViewBridge !== 'result' || typeof data.id !== 'number') return;
    const call = waiting.get(data.id);
    if (!call) return;
    waiting.delete(data.id);
    if ('error' in data) call.reject(new Error(String(data.error)));
    else call.resolve('result' in data ? data.result : undefined);
  });
  target.appWebView = {
    callHandler: (name, ...args) =>
      new Promise((resolve, reject) => {
        const id = nextId++;
        waiting.set(id, { resolve, reject });
        const call: BridgeCall = { webViewBridge: 'call', id, name, args };
        parent.postMessage(call, parent.location.origin);
      }),
  };
}
