/*
 * Lets the owner of a web view be tested with no page loaded. The engine keeps its surfaces in the
 * order they were made, and `last` gives a test the one its owner just created. Calls from the
 * owner only change recorded state; a callback runs only when the test calls `finishLoad`,
 * `failLoad` or `requestNavigation`, so a load stays open until then.
 */
import type { WebViewCallbacks, WebViewEngine, WebViewOptions, WebViewSurface } from './WebViewEngine';

/** A scripted surface: it records what it was asked and lets a test play the page's side. */
export class FakeWebViewSurface implements WebViewSurface {
  readonly history: string[] = [];
  /**
   * Position in `history`; -1 before the first load, which makes `url` undefined.
   */
  index = -1;
  readonly loads: string[] = [];
  reloads = 0;
  disposed = false;
  isRemote = false;

  constructor(
    readonly container: HTMLElement,
    readonly options: WebViewOptions,
    readonly callbacks: WebViewCallbacks,
  ) {}

  get url(): string | undefined {
    return this.history[this.index];
  }

  load(url: string): void {
    this.loads.push(url);
    // Entries ahead of the current one are dropped, as in a browser: with [a, b, c] at index 0,
    // loading d leaves [a, d] at index 1.
    this.history.splice(this.index + 1, this.history.length, url);
    this.index = this.history.length - 1;
  }

  canGoBackOrForward(steps: number): boolean {
    const target = this.index + steps;
    return target >= 0 && target < this.history.length;
  }

  goBackOrForward(steps: number): void {
    if (this.canGoBackOrForward(steps)) this.index += steps;
  }

  reload(): void {
    this.reloads++;
  }

  dispose(): void {
    this.disposed = true;
  }

  /** Plays a successful load of the current entry. */
  finishLoad(): void {
    this.callbacks.onProgress(100);
    this.callbacks.onLoadStop(this.url);
  }

  failLoad(code = -2, message = 'net::ERR_NAME_NOT_RESOLVED'): void {
    this.callbacks.onLoadError(this.url, code, message);
  }

  /** Plays the page asking to navigate; answers whether the owner let it. */
  requestNavigation(url: string): Promise<boolean> {
    return Promise.resolve(this.callbacks.onNavigationRequest(url));
  }
}

export class FakeWebViewEngine implements WebViewEngine {
  readonly surfaces: FakeWebViewSurface[] = [];

  get last(): FakeWebViewSurface {
    const surface = this.surfaces.at(-1);
    if (!surface) throw new Error('No web view was created');
    return surface;
  }

  create(container: HTMLElement, options: WebViewOptions, callbacks: WebViewCallbacks): FakeWebViewSurface {
    const surface = new FakeWebViewSurface(container, options, callbacks);
    this.surfaces.push(surface);
    return surface;
  }
}
