import { Cubit } from '../../toolkit/cubit';
import { createProviderKey } from '../../toolkit/provider';
import { type InAppWebViewController, PullToRefreshController } from '../../toolkit/webView';
import { WebPageInitial, WebPageLoaded, WebPageLoading, type WebPageStatus } from './webPageStatus';

/**
 * Holds a web page's controllers and publishes its load status. The web-view activity page keeps the same
 * shape with its own states, so the behaviour lives here once, over the three states a kind supplies.
 */
export abstract class WebViewHolder<S> extends Cubit<S> {
  /** Set when the web view reports that it was created. */
  controller: InAppWebViewController | undefined = undefined;
  /** Set by `attachPullToRefresh`. */
  pullToRefresh: PullToRefreshController | undefined = undefined;

  protected abstract readonly loading: S;
  protected abstract readonly loaded: S;

  /** Keeps the controller the web view reported on creation. */
  attachController(controller: InAppWebViewController): void {
    this.controller = controller;
  }

  /** Pulling the page down reloads it, once the web view exists. */
  attachPullToRefresh(): void {
    this.pullToRefresh = new PullToRefreshController(() => this.controller?.reload(), true);
  }

  onProgress(progress: number): void {
    if (progress === 100) this.markLoaded();
    else this.emit(this.loading);
  }

  markLoaded(): void {
    if (this.pullToRefresh) void this.pullToRefresh.endRefreshing();
    this.emit(this.loaded);
  }
}

export class WebPageCubit extends WebViewHolder<WebPageStatus> {
  protected readonly loading = new WebPageLoading();
  protected readonly loaded = new WebPageLoaded();

  constructor() {
    super(new WebPageInitial());
  }
}

/** Where a view offers the `WebPageCubit` to the `WebPage` below it. */
export const WebPageCubitKey = createProviderKey<WebPageCubit>('WebPageCubit');
