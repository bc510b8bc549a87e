/** What a web view surface reports to its owner. */
export interface WebViewCallbacks {
  /** Load progress, 0 to 100. */
  onProgress(value: number): void;
  onLoadStop(url: string | undefined): void;
  onLoadError(url: string | undefined, code: number, message: string): void;
  /** Asked before the shown page navigates away to `url`; answers whether the navigation may go on. */
  onNavigationRequest(url: string): boolean | Promise<boolean>;
  /** A script of the shown page called a named handler; what it answers goes back to the script. */
  onHandlerCall(name: string, args: unknown[]): Promise<unknown>;
  /** The user pulled the page down from its top. */
  onPullToRefresh(): void;
  /**
   * The browser's back, past what the shown page added to the session history by itself. A platform web view
   * keeps its history to itself and leaves the system's back to the app, so the owner takes this as the
   * app's back.
   */
  onHistoryBack(): void;
  /**
   * Whether the surface's page is in front (its route is the top one), so that the session history's
   * current entry is its route's. Taken as true when the owner does not say.
   */
  isInFront?(): boolean;
}

export interface WebViewOptions {
  /** Ask `onNavigationRequest` before each navigation the page starts itself. */
  interceptNavigation: boolean;
  mediaPlaybackRequiresUserGesture: boolean;
  /** Revalidate pages with their server instead of using cached copies. */
  clearCache: boolean;
  /** Watch for a pull down from the top of the page. */
  pullToRefresh: boolean;
}

/** One web view placed in the app's view tree. */
export interface WebViewSurface {
  /** Loads an absolute address as a new history entry. */
  load(url: string): void;
  /** The address shown now, when the surface knows it. */
  readonly url: string | undefined;
  /** Whether the shown page comes from outside the app (the surface cannot see inside it). */
  readonly isRemote: boolean;
  canGoBackOrForward(steps: number): boolean;
  goBackOrForward(steps: number): void;
  reload(): void;
  dispose(): void;
}

/** Makes web view surfaces inside a container element of the app's view. */
export interface WebViewEngine {
  create(container: HTMLElement, options: WebViewOptions, callbacks: WebViewCallbacks): WebViewSurface;
}
