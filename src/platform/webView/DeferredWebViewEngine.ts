import { loadOnce, type LoadOnce } from '../loadOnce';
import type { WebViewCallbacks, WebViewEngine, WebViewOptions, WebViewSurface } from './WebViewEngine';

/**
 * A web view engine whose code loads when the first web view is made, not with the app's first frame.
 * Until it has loaded, a surface keeps what it is asked to do and does it, in order, on the real one. A
 * load that fails fails the surfaces that waited for it; the next web view tries again.
 */
export class DeferredWebViewEngine implements WebViewEngine {
  readonly #engine: LoadOnce<WebViewEngine>;

  constructor(load: () => Promise<WebViewEngine>) {
    this.#engine = loadOnce(load);
  }

  create(container: HTMLElement, options: WebViewOptions, callbacks: WebViewCallbacks): WebViewSurface {
    const engine = this.#engine.loaded;
    if (engine) return engine.create(container, options, callbacks);
    return new PendingSurface(this.#engine.load(), container, options, callbacks);
  }
}

/** A surface whose engine is still loading, or failed to. */
class PendingSurface implements WebViewSurface {
  #surface: WebViewSurface | undefined;
  #disposed = false;
  /** Why the engine could not start; once set, nothing is kept for later. */
  #failure: string | undefined;
  #queued: ((surface: WebViewSurface) => void)[] = [];

  constructor(
    engine: Promise<WebViewEngine>,
    container: HTMLElement,
    options: WebViewOptions,
    private readonly callbacks: WebViewCallbacks,
  ) {
    engine.then(
      (loaded) => {
        if (this.#disposed) return;
        const surface = loaded.create(container, options, callbacks);
        this.#surface = surface;
        for (const run of this.#queued) run(surface);
        this.#queued = [];
      },
      (error: unknown) => {
        this.#failure = `The web view could not start: ${String(error)}`;
        this.#queued = [];
        if (!this.#disposed) callbacks.onLoadError(undefined, -1, this.#failure);
      },
    );
  }

  #run(call: (surface: WebViewSurface) => void): void {
    if (this.#surface) call(this.#surface);
    else if (!this.#disposed && this.#failure === undefined) this.#queued.push(call);
  }

  /** Asks for a page; with no engine to show it, its load fails as any page's would. */
  #navigate(url: string | undefined, call: (surface: WebViewSurface) => void): void {
    if (this.#failure !== undefined && !this.#disposed) this.callbacks.onLoadError(url, -1, this.#failure);
    else this.#run(call);
  }

  load(url: string): void {
    this.#navigate(url, (surface) => surface.load(url));
  }

  get url(): string | undefined {
    return this.#surface?.url;
  }

  get isRemote(): boolean {
    return this.#surface?.isRemote ?? false;
  }

  canGoBackOrForward(steps: number): boolean {
    return this.#surface?.canGoBackOrForward(steps) ?? false;
  }

  goBackOrForward(steps: number): void {
    this.#run((surface) => surface.goBackOrForward(steps));
  }

  reload(): void {
    this.#navigate(undefined, (surface) => surface.reload());
  }

  dispose(): void {
    this.#disposed = true;
    this.#queued = [];
    this.#surface?.dispose();
  }
}
