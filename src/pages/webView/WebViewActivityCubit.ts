/*
 * Supplies the shared web page holder with this page's statuses: the initial one goes to its
 * constructor, while loading and loaded are single instances kept for the cubit's whole life.
 */
import { createProviderKey } from '../../toolkit/provider';
import { WebViewHolder } from '../../features/webPage/WebPageCubit';
import {
  WebViewActivityInitial,
  WebViewActivityLoaded,
  WebViewActivityLoading,
  type WebViewActivityStatus,
} from './webViewActivityStatus';

export class WebViewActivityCubit extends WebViewHolder<WebViewActivityStatus> {
  protected readonly loading = new WebViewActivityLoading();
  protected readonly loaded = new WebViewActivityLoaded();

  constructor() {
    super(new WebViewActivityInitial());
  }
}

export const WebViewActivityCubitKey = createProviderKey<WebViewActivityCubit>('WebViewActivityCubit');
