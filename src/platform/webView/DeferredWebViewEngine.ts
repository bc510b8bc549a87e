import type { WebViewCallbacks, WebViewEngine, WebViewOptions, WebViewSurface } from './WebViewEngine';

/**
 * A web view engine whose code loads when the first web view is made, not with the app's first frame.
 * Until it has loaded, a surface keeps what it is asked to do and does it, in order, on the real one.
 */
export class DeferredWebViewEngine implements WebViewEngine {
  #engine: WebViewEngine | undefined;
  #loading: Promise<WebViewEngine> | undefined;

  constructor(private readonly load: () => Promise<WebViewEngine>) {}

  create(container: HTMLElement, options: WebViewOptions, callbacks: WebViewCallbacks): WebViewSurface {
    if (this.#engine) return this.#engine.create(container, options, callbacks);
    const loading = (this.#loading ??= this.load().then(
      (engine) => (this.#engine = engine),
      (error: unknown) => {
        this.#loading = undefined;
        throw error;
      },
    ));
    return new PendingSurface(loading, container, options, callbacks);
  }
}

class PendingSurface implements WebViewSurface {
  #surface: WebViewSurface | undefined;
  #disposed = false;
  #queued: ((surface: WebViewSurface) => void)[] = [];

  constructor(
    engine: Promise<WebViewEngine>,
    container: HTMLElement,
    options: WebViewOptions,
    callbacks: WebViewCallbacks,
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
        if (!this.#disposed)
          callbacks.onLoadError(undefined, -1, `The web view could not start: ${String(error)}`);
      },
    );
  }

  #run(call: (surface: WebViewSurface) => void): void {
    if (this.#surface) call(this.#surface);
    else if (!this.#disposed) this.#queued.push(call);
  }

  load(url: string): void {
    this.#run((surface) => surface.load(url));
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
    this.#run((surface) => surface.reload());
  }

  dispose(): void {
    this.#disposed = true;
    this.#queued = [];
    this.#surface?.dispose();
  }
}
