import { isAppShell } from '../assets/appShell';
import type { WebViewCallbacks, WebViewEngine, WebViewOptions, WebViewSurface } from './WebViewEngine';
import { installFrameBridge, isBridgeCall, type BridgeResult } from './frameBridge';
import { watchFrameDocument } from './watchFrameDocument';

/** The app's own pages run their scripts; they come from the app, so they may share its origin. */
const LOCAL_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-modals';
/**
 * Pages from the web keep their own origin (cross-origin to the app, so they cannot reach it) and may open
 * windows of their own, but never navigate the app itself.
 */
const REMOTE_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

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

/**
 * A web view over an <iframe>. It keeps its own history (the frame only ever replaces its entry, so the
 * app's session history stays the navigator's alone), checks each address before the frame goes there,
 * and watches navigations inside the app's own pages. Inside a page from the web it sees nothing: such a
 * page reports progress and stop on the frame's load event.
 */
export class IframeWebViewSurface implements WebViewSurface {
  readonly #frame: HTMLIFrameElement;
  readonly #entries: string[] = [];
  #index = -1;
  #generation = 0;
  /** The address the frame is being sent to by this surface, until its load event. */
  #pending: string | undefined;
  #remote = false;
  #disposed = false;
  #unwatch: (() => void) | undefined;
  readonly #onMessage: (event: MessageEvent) => void;
  readonly #onLoad: () => void;

  constructor(
    container: HTMLElement,
    private readonly options: WebViewOptions,
    private readonly callbacks: WebViewCallbacks,
    private readonly fetchFn: typeof fetch,
    private readonly win: Window,
  ) {
    const frame = win.document.createElement('iframe');
    frame.setAttribute('sandbox', LOCAL_SANDBOX);
    frame.setAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
    if (!options.mediaPlaybackRequiresUserGesture) frame.allow = 'autoplay; fullscreen; encrypted-media';
    frame.title = 'Web page';
    frame.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;border:0;display:block;';
    this.#frame = frame;
    this.#onLoad = () => this.#loaded();
    this.#onMessage = (event) => this.#message(event);
    frame.addEventListener('load', this.#onLoad);
    win.addEventListener('message', this.#onMessage);
    container.appendChild(frame);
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
    const target = this.#index + steps;
    return Number.isInteger(steps) && target >= 0 && target < this.#entries.length;
  }

  goBackOrForward(steps: number): void {
    if (!this.canGoBackOrForward(steps)) return;
    this.#index += steps;
    this.#show(this.#entries[this.#index] ?? 'about:blank');
  }

  reload(): void {
    const url = this.url;
    if (url !== undefined) this.#show(url);
  }

  dispose(): void {
    this.#disposed = true;
    this.#generation++;
    this.#unwatch?.();
    this.#frame.removeEventListener('load', this.#onLoad);
    this.win.removeEventListener('message', this.#onMessage);
    this.#frame.remove();
  }

  #show(url: string): void {
    const generation = ++this.#generation;
    this.callbacks.onProgress(10);
    void this.#check(url).then(
      () => {
        if (generation === this.#generation) this.#navigate(url);
      },
      (error: unknown) => {
        if (generation !== this.#generation) return;
        const failure = error instanceof LoadFailure ? error : new LoadFailure(-1, String(error));
        this.#remote = false;
        this.callbacks.onLoadError(url, failure.code, failure.message);
      },
    );
  }

  /** Fails when the frame would show an error: no such page, no network, an unknown scheme. */
  async #check(url: string): Promise<void> {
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
      if (!isWeb(address)) return;
      // An opaque answer is all a page of another origin gives; it fails only when the host is unreachable.
      await this.fetchFn(address.href, { mode: 'no-cors', cache, credentials: 'omit' }).catch(() => {
        throw new LoadFailure(-2, 'net::ERR_INTERNET_DISCONNECTED');
      });
      return;
    }
    const response = await this.fetchFn(address.href, { cache }).catch(() => {
      throw new LoadFailure(-2, 'net::ERR_CONNECTION_REFUSED');
    });
    if (!response.ok) throw new LoadFailure(response.status, `HTTP ${response.status}`);
    const type = response.headers.get('content-type') ?? '';
    if (type.includes('html') && isAppShell(await response.text(), this.win.document)) {
      throw new LoadFailure(404, 'HTTP 404');
    }
  }

  #navigate(url: string): void {
    if (this.#disposed) return;
    const address = new URL(url);
    const remote = isWeb(address) && !this.#isApp(address);
    this.#frame.setAttribute('sandbox', remote ? REMOTE_SANDBOX : LOCAL_SANDBOX);
    this.#pending = address.href;
    const target = this.#frame.contentWindow;
    // Replacing keeps the frame to one entry of the session history, whatever it shows.
    if (target) target.location.replace(address.href);
    else this.#frame.src = address.href;
  }

  /** The app's own files, under its root whatever scheme the host serves them with. */
  #isApp(address: URL): boolean {
    return address.href.startsWith(new URL('/', this.win.location.href).href);
  }

  #loaded(): void {
    if (this.#disposed || this.#entries.length === 0) return;
    this.#unwatch?.();
    this.#unwatch = undefined;
    const ours = this.#pending;
    this.#pending = undefined;
    const frameWindow = this.#frame.contentWindow;
    const doc = readableDocument(this.#frame);
    if (!doc || !frameWindow) {
      this.#remote = true;
      this.callbacks.onProgress(100);
      this.callbacks.onLoadStop(this.url);
      return;
    }
    this.#remote = false;
    const href = frameWindow.location.href;
    // Ours: the entry takes the address it ended at. Not ours (a form, a refresh): a new entry.
    if (ours !== undefined) this.#entries[this.#index] = href;
    else if (href !== this.url) this.#entries.splice(++this.#index, this.#entries.length, href);
    this.#unwatch = watchFrameDocument(frameWindow, doc, {
      isOwnNavigation: (destination) => destination === this.#pending,
      onNavigation: (destination) => this.#requested(destination),
      onPull: this.options.pullToRefresh ? () => this.callbacks.onPullToRefresh() : undefined,
    });
    installFrameBridge(frameWindow, this.win);
    const status = responseStatus(frameWindow);
    if (status >= 400) {
      this.callbacks.onLoadError(href, status, `HTTP ${status}`);
      return;
    }
    this.callbacks.onProgress(100);
    this.callbacks.onLoadStop(href);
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

  #message(event: MessageEvent): void {
    const source = this.#frame.contentWindow;
    if (!source || event.source !== source || !isBridgeCall(event.data)) return;
    const { id, name, args } = event.data;
    const origin = event.origin === 'null' ? '*' : event.origin;
    const reply = (result: BridgeResult) => source.postMessage(result, origin);
    void this.callbacks.onHandlerCall(name, args).then(
      (result) => reply({ webViewBridge: 'result', id, result }),
      (error: unknown) => reply({ webViewBridge: 'result', id, error: String(error) }),
    );
  }
}

function isWeb(address: URL): boolean {
  return address.protocol === 'http:' || address.protocol === 'https:';
}

function readableDocument(frame: HTMLIFrameElement): Document | null {
  try {
    return frame.contentDocument;
  } catch {
    return null;
  }
}

/** The HTTP status the frame's document came with; 0 where the browser does not tell. */
function responseStatus(frameWindow: Window): number {
  const [entry] = frameWindow.performance.getEntriesByType('navigation') as (PerformanceEntry & {
    responseStatus?: number;
  })[];
  return entry?.responseStatus ?? 0;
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
