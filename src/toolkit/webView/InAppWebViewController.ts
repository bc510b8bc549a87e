import { assetUrl } from '../../platform/assets/assetUrl';
import type { WebViewSurface } from '../../platform/webView/WebViewEngine';
import type { JavaScriptHandlerCallback } from './javaScriptHandler';

/** The absolute address of an app asset, as the web view loads it. */
export function assetAddress(path: string): string {
  return new URL(assetUrl(path), document.baseURI).href;
}

/**
 * Whether an address is one of the app's own files. The app's pages are served from its own origin, so
 * links between them arrive as web addresses there, where another host would give file addresses.
 */
export function isAppAssetAddress(url: string): boolean {
  try {
    // By prefix, not origin: a host may serve the app under a scheme whose origin reads "null".
    return new URL(url).href.startsWith(new URL(assetUrl(''), document.baseURI).href);
  } catch {
    return false;
  }
}

/** What the owner of a web view can ask of it once it is created. */
export class InAppWebViewController {
  readonly #handlers = new Map<string, JavaScriptHandlerCallback>();

  constructor(private readonly surface: WebViewSurface) {}

  loadUrl(url: string): void {
    this.surface.load(url);
  }

  /** Loads an asset of the app bundle by its path in the bundle. */
  loadFile(assetPath: string): void {
    this.surface.load(assetAddress(assetPath));
  }

  /** The address shown now, or undefined when the web view reports none. */
  getUrl(): string | undefined {
    return this.surface.url;
  }

  canGoBackOrForward(steps: number): boolean {
    return this.surface.canGoBackOrForward(steps);
  }

  goBackOrForward(steps: number): void {
    this.surface.goBackOrForward(steps);
  }

  reload(): void {
    this.surface.reload();
  }

  addJavaScriptHandler(name: string, callback: JavaScriptHandlerCallback): void {
    this.#handlers.set(name, callback);
  }

  /** Runs the handler a page script called; a name nobody registered answers undefined. */
  async callHandler(name: string, args: unknown[]): Promise<unknown> {
    const handler = this.#handlers.get(name);
    return handler ? await handler(args) : undefined;
  }
}
