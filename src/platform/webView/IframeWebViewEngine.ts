import { isAppShell } from '../assets/appShell';
import type { WebViewCallbacks, WebViewEngine, WebViewOptions, WebViewSurface } from './WebViewEngine';
import { frameAgentScript } from './frameAgent';
import { FrameHistory } from './frameHistory';
import {
  isAgentMessage,
  isBridgeCall,
  isBridgeConnect,
  type AgentMessage,
  type BridgeResult,
} from './frameBridge';
import { framePage } from './framePage';

/**
 * The app's own pages run their scripts without an origin of their own (opaque, as the sandbox leaves it
 * without allow-same-origin), so they cannot touch the app's document, storage or native bridge; they
 * reach the app only through the agent's channel.
 */
const LOCAL_SANDBOX = 'allow-scripts allow-forms allow-modals';
/**
 * Pages from the web keep their own origin (cross-origin to the app, so they cannot reach it), as a platform
 * web view leaves a page of another origin, and they never navigate the app itself. They open no windows: a
 * window would inherit this sandbox, its own origin included, as a top-level document that no framed guard
 * sees, so one sent to the app's address would run a second app that reaches this one through its opener.
 * Leaving the app is the bar's "Open in browser".
 */
const REMOTE_SANDBOX = 'allow-scripts allow-same-origin allow-forms';
/** What a frame's page may use when media may start without a tap; a page from the web gets no fullscreen. */
const LOCAL_FEATURES = 'autoplay; fullscreen; encrypted-media';
const REMOTE_FEATURES = 'autoplay; encrypted-media';

/** Schemes a frame can show; other addresses fail as a web view fails on an unknown scheme. */
const SHOWN_SCHEMES = new Set(['http:', 'https:', 'about:', 'data:', 'blob:']);

class LoadFailure extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/** What a checked address turned out to be. */
type Checked = { kind: 'app'; html: string } | { kind: 'web' } | { kind: 'other' };

function randomToken(crypto: Crypto): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * A web view over an <iframe>. Each load gets a fresh frame (a frame's first page takes no entry of the
 * session history, so the app's history stays the navigator's), checked before it is shown. The app's own
 * pages are fetched and shown from text with their address as base, in an opaque origin, with an agent that
 * hands their moves to this surface; pages from the web are shown from their address and seen from outside
 * only.
 *
 * A page may still add entries to the session history by itself (a link followed inside a page from the
 * web, a pushed state, a jump to a fragment): `FrameHistory` counts them, steps back through them when the
 * owner goes back, and makes the browser's back reach the owner.
 */
export class IframeWebViewSurface implements WebViewSurface {
  #frame: HTMLIFrameElement;
  readonly #entries: string[] = [];
  #index = -1;
  #generation = 0;
  #remote = false;
  #disposed = false;
  /** The origin whose calls a page from the web may make; unset for other pages. */
  #webOrigin: string | undefined;
  /** The token of the app page being shown, until its agent connects. */
  #token: string | undefined;
  #port: MessagePort | undefined;
  readonly #history: FrameHistory;
  readonly #onMessage: (event: MessageEvent) => void;

  constructor(
    container: HTMLElement,
    private readonly options: WebViewOptions,
    private readonly callbacks: WebViewCallbacks,
    private readonly fetchFn: typeof fetch,
    private readonly win: Window,
  ) {
    this.#onMessage = (event) => this.#message(event);
    this.#history = new FrameHistory(
      win,
      () => callbacks.isInFront?.() ?? true,
      () => callbacks.onHistoryBack(),
    );
    win.addEventListener('message', this.#onMessage);
    const frame = this.#newFrame(false);
    // A frame without an address may report its blank page loaded while it is put in (Chromium does, at
    // once): that is no load of this surface's, whose owner has no controller yet.
    container.appendChild(frame);
    this.#frame = frame;
  }

  /** The frame element, for tests and for the view that hosts it. */
  get frame(): HTMLIFrameElement {
    return this.#frame;
  }

  get url(): string | undefined {
    return this.#entries[this.#index];
  }

  get isRemote(): boolean {
    return this.#remote;
  }

  load(url: string): void {
    this.#entries.splice(this.#index + 1, this.#entries.length, url);
    this.#index = this.#entries.length - 1;
    this.#show(url);
  }

  canGoBackOrForward(steps: number): boolean {
    if (steps === -1 && this.#history.canStepBack) return true;
    const target = this.#index + steps;
    return Number.isInteger(steps) && target >= 0 && target < this.#entries.length;
  }

  goBackOrForward(steps: number): void {
    if (steps === -1 && this.#history.canStepBack) {
      this.#history.stepBack();
      return;
    }
    if (!this.canGoBackOrForward(steps)) return;
    this.#index += steps;
    this.#show(this.#entries[this.#index] ?? 'about:blank');
  }

  reload(): void {
    const url = this.url;
    if (url !== undefined) this.#show(url);
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#generation++;
    this.#closeChannel();
    this.win.removeEventListener('message', this.#onMessage);
    this.#frame.remove();
    // What the pages added stays in the session history: the navigator's traversal goes past it.
    this.#history.dispose();
  }

  #show(url: string): void {
    const generation = ++this.#generation;
    this.callbacks.onProgress(10);
    void this.#check(url).then(
      (checked) => {
        if (generation === this.#generation && !this.#disposed) this.#navigate(url, checked);
      },
      (error: unknown) => {
        if (generation !== this.#generation || this.#disposed) return;
        const failure = error instanceof LoadFailure ? error : new LoadFailure(-1, String(error));
        this.#remote = false;
        this.callbacks.onLoadError(url, failure.code, failure.message);
      },
    );
  }

  /** Fails when the frame would show an error: no such page, no network, an unknown scheme. */
  async #check(url: string): Promise<Checked> {
    let address: URL;
    try {
      address = new URL(url);
    } catch {
      throw new LoadFailure(-12, 'net::ERR_INVALID_URL');
    }
    // A reload with the cache cleared asks the server again; the frame then loads the fresh copy.
    const cache: RequestCache = this.options.clearCache ? 'reload' : 'default';
    if (!this.#isApp(address)) {
      if (!SHOWN_SCHEMES.has(address.protocol)) throw new LoadFailure(-10, 'net::ERR_UNKNOWN_URL_SCHEME');
      if (!isWeb(address)) return { kind: 'other' };
      // An opaque answer is all a page of another origin gives; it fails only when the host is unreachable.
      await this.fetchFn(address.href, { mode: 'no-cors', cache, credentials: 'omit' }).catch(() => {
        throw new LoadFailure(-2, 'net::ERR_INTERNET_DISCONNECTED');
      });
      return { kind: 'web' };
    }
    const response = await this.fetchFn(address.href, { cache }).catch(() => {
      throw new LoadFailure(-2, 'net::ERR_CONNECTION_REFUSED');
    });
    if (!response.ok) throw new LoadFailure(response.status, `HTTP ${response.status}`);
    const html = await response.text().catch(() => {
      throw new LoadFailure(-2, 'net::ERR_CONNECTION_RESET');
    });
    if (isAppShell(html, this.win.document)) throw new LoadFailure(404, 'HTTP 404');
    return { kind: 'app', html };
  }

  #navigate(url: string, checked: Checked): void {
    const address = new URL(url);
    this.#closeChannel();
    this.#remote = checked.kind === 'web';
    this.#webOrigin = checked.kind === 'web' ? address.origin : undefined;
    const frame = this.#newFrame(this.#remote);
    this.#history.rebase();
    if (checked.kind === 'app') {
      const token = randomToken(this.win.crypto);
      this.#token = token;
      const appOrigin = this.win.location.origin;
      const agent = frameAgentScript({
        token,
        // A host whose scheme gives no origin can only be named by "*"; the port, not this, carries answers.
        parentOrigin: appOrigin === 'null' ? '*' : appOrigin,
        pageUrl: address.href,
        watchPull: this.options.pullToRefresh,
      });
      const { DOMParser } = this.win as Window & typeof globalThis;
      frame.srcdoc = framePage(checked.html, address.href, agent, new DOMParser());
    } else {
      frame.src = address.href;
    }
    this.#frame.replaceWith(frame);
    this.#frame = frame;
  }

  #newFrame(remote: boolean): HTMLIFrameElement {
    const frame = this.win.document.createElement('iframe');
    frame.setAttribute('sandbox', remote ? REMOTE_SANDBOX : LOCAL_SANDBOX);
    frame.setAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
    if (!this.options.mediaPlaybackRequiresUserGesture)
      frame.allow = remote ? REMOTE_FEATURES : LOCAL_FEATURES;
    frame.title = 'Web page';
    frame.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;border:0;display:block;';
    let loads = 0;
    frame.addEventListener('load', () => {
      if (frame === this.#frame && !this.#disposed) this.#loaded(frame, loads++ === 0);
    });
    return frame;
  }

  /** The app's own files, under its root whatever scheme the host serves them with. */
  #isApp(address: URL): boolean {
    return address.href.startsWith(new URL('/', this.win.location.href).href);
  }

  /** The frame's load event: its first is the page this surface sent it to; later ones, the page's own moves. */
  #loaded(frame: HTMLIFrameElement, own: boolean): void {
    // The page left by itself (a link inside a page from the web): its agent, if any, went with it.
    if (!own) this.#closeChannel();
    this.#history.check();
    if (this.#remote && readable(frame)) {
      // A frame for the web that holds a document the app can read holds one of the app's own origin (the
      // page, or its server, sent it there): it must not stay with the app's rights. Its load fails.
      this.#remote = false;
      this.#webOrigin = undefined;
      const blank = this.#newFrame(false);
      this.#frame.replaceWith(blank);
      this.#frame = blank;
      this.callbacks.onLoadError(this.url, -27, 'net::ERR_BLOCKED_BY_RESPONSE');
      return;
    }
    this.callbacks.onProgress(100);
    this.callbacks.onLoadStop(this.url);
  }

  #closeChannel(): void {
    this.#token = undefined;
    this.#port?.close();
    this.#port = undefined;
  }

  #message(event: MessageEvent): void {
    const source = this.#frame.contentWindow;
    // Only the frame's current document speaks to this surface.
    if (!source || event.source !== source) return;
    if (isBridgeConnect(event.data)) {
      const port = event.ports[0];
      const expected = this.#token;
      if (!port || expected === undefined || event.origin !== 'null' || event.data.token !== expected) return;
      this.#token = undefined;
      this.#port = port;
      port.onmessage = (message: MessageEvent) => this.#agentMessage(port, message.data);
      return;
    }
    // A page from the web calls by message, from its own origin only. An app page's origin is opaque, which
    // any document its frame goes to shares, so its calls come only over its agent's channel.
    const origin = this.#webOrigin;
    if (origin === undefined || event.origin !== origin || !isBridgeCall(event.data)) return;
    const { id, name, args } = event.data;
    this.#answer(name, args, id, (result) => source.postMessage(result, origin));
  }

  #agentMessage(port: MessagePort, data: unknown): void {
    if (port !== this.#port || this.#disposed || !isAgentMessage(data)) return;
    const message: AgentMessage = data;
    switch (message.webViewBridge) {
      case 'call':
        this.#answer(message.name, message.args, message.id, (result) => port.postMessage(result));
        return;
      case 'navigate':
        this.#requested(message.url);
        return;
      case 'pull':
        if (this.options.pullToRefresh) this.callbacks.onPullToRefresh();
        return;
    }
  }

  #answer(name: string, args: unknown[], id: number, reply: (result: BridgeResult) => void): void {
    void this.callbacks.onHandlerCall(name, args).then(
      (result) => reply({ webViewBridge: 'result', id, result }),
      (error: unknown) => reply({ webViewBridge: 'result', id, error: String(error) }),
    );
  }

  /** A navigation the shown page started; it goes on through this surface, when its owner allows it. */
  #requested(url: string): void {
    if (!this.options.interceptNavigation) {
      this.load(url);
      return;
    }
    const generation = this.#generation;
    void Promise.resolve(this.callbacks.onNavigationRequest(url)).then((allow) => {
      if (allow && !this.#disposed && generation === this.#generation) this.load(url);
    });
  }
}

/** Whether the app can see into the frame's document, which it can only when the two share an origin. */
function readable(frame: HTMLIFrameElement): boolean {
  try {
    return frame.contentDocument !== null;
  } catch {
    return false;
  }
}

function isWeb(address: URL): boolean {
  return address.protocol === 'http:' || address.protocol === 'https:';
}

/** The browser's web view: frames in the app's own document (the native hosts run the same document). */
export class IframeWebViewEngine implements WebViewEngine {
  constructor(
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
    private readonly win: Window = window,
  ) {}

  create(container: HTMLElement, options: WebViewOptions, callbacks: WebViewCallbacks): IframeWebViewSurface {
    return new IframeWebViewSurface(container, options, callbacks, this.fetchFn, this.win);
  }
}
