/** What the agent of one load of an app page is told. */
export interface FrameAgentConfig {
  /** Names this load; the app takes a channel only with the token of the load it started. */
  token: string;
  /** The app's origin, the only one the agent's first message may go to. */
  parentOrigin: string;
  /** The page's own address, against which in-page jumps are told from moves. */
  pageUrl: string;
  /** Whether to report pulls down from the top of the page. */
  watchPull: boolean;
}

/**
 * Runs first in an app page shown in an opaque-origin frame, before the page's own scripts. It has no reach
 * into the app: it offers the script bridge over a private channel and hands link taps, GET forms and
 * `window.open` to the app, which decides where they go, as a platform web view asks its owner. Links to
 * `javascript:` are the page's own business and run in place; jumps within the page stay in the page.
 *
 * A document of an opaque origin gets no navigate events, so a move by assignment to `location` is not
 * seen before it happens: the frame goes there as a browser frame would, with the same sandbox.
 *
 * It is sent into the frame as source text, so it must not use anything from outside its own body.
 */
function frameAgent(config: FrameAgentConfig): void {
  const own = document.currentScript;
  if (own) own.remove();
  const channel = new MessageChannel();
  const port = channel.port1;
  let nextId = 1;
  const waiting = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();
  port.onmessage = (event: MessageEvent) => {
    const data = event.data as { webViewBridge?: unknown; id?: unknown; result?: unknown; error?: unknown };
    if (data?.webViewBridge !== 'result' || typeof data.id !== 'number') return;
    const call = waiting.get(data.id);
    if (!call) return;
    waiting.delete(data.id);
    if ('error' in data) call.reject(new Error(String(data.error)));
    else call.resolve(data.result);
  };
  parent.postMessage({ webViewBridge: 'connect', token: config.token }, config.parentOrigin, [channel.port2]);

  Object.defineProperty(window, 'appWebView', {
    value: Object.freeze({
      callHandler: (name: string, ...args: unknown[]) =>
        new Promise((resolve, reject) => {
          const id = nextId++;
          waiting.set(id, { resolve, reject });
          port.postMessage({ webViewBridge: 'call', id, name: String(name), args });
        }),
    }),
  });

  const move = (url: string) => port.postMessage({ webViewBridge: 'navigate', url });
  const withoutHash = (url: string) => url.split('#')[0];

  window.addEventListener('click', (event: MouseEvent) => {
    if (event.defaultPrevented || event.button !== 0) return;
    const target = event.target as Element | null;
    const anchor =
      target && typeof target.closest === 'function' ? target.closest('a[href], area[href]') : null;
    if (!anchor || anchor.hasAttribute('download')) return;
    const href = (anchor as HTMLAnchorElement).href;
    if (/^\s*javascript:/i.test(href)) return;
    if (href.includes('#') && withoutHash(href) === withoutHash(config.pageUrl)) {
      event.preventDefault();
      location.hash = href.slice(href.indexOf('#'));
      return;
    }
    event.preventDefault();
    move(href);
  });

  window.addEventListener('submit', (event: SubmitEvent) => {
    const form = event.target as HTMLFormElement | null;
    if (event.defaultPrevented || !form || form.method.toLowerCase() !== 'get') return;
    event.preventDefault();
    const url = new URL(form.action, document.baseURI);
    const fields = new URLSearchParams();
    new FormData(form, event.submitter).forEach((value, key) => {
      if (typeof value === 'string') fields.append(key, value);
    });
    url.search = fields.toString();
    move(url.href);
  });

  window.open = (url?: string | URL) => {
    if (url !== undefined && String(url) !== '') move(new URL(String(url), document.baseURI).href);
    return null;
  };

  if (config.watchPull) {
    const PULL_DISTANCE = 80;
    let start: number | undefined;
    let pulled = 0;
    document.addEventListener(
      'touchstart',
      (event: TouchEvent) => {
        const top = (document.scrollingElement?.scrollTop ?? 0) <= 0;
        start = top && event.touches.length === 1 ? event.touches[0]?.clientY : undefined;
        pulled = 0;
      },
      { passive: true },
    );
    document.addEventListener(
      'touchmove',
      (event: TouchEvent) => {
        if (start !== undefined) pulled = (event.touches[0]?.clientY ?? start) - start;
      },
      { passive: true },
    );
    document.addEventListener('touchend', () => {
      if (start !== undefined && pulled >= PULL_DISTANCE) port.postMessage({ webViewBridge: 'pull' });
      start = undefined;
    });
  }
}

/** The agent as the text of a classic script for one load. */
export function frameAgentScript(config: FrameAgentConfig): string {
  // JSON is valid script text; "<" is escaped so no value can close the script element.
  const args = JSON.stringify(config).replace(/</g, '\\u003c');
  return `(${frameAgent.toString()})(${args});`;
}
