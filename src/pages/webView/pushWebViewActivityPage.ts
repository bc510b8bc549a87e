import { createElement } from 'react';
import type { WebViewActivityConfig } from '../../core/config/ActivityConfig';
import type { NavigatorHandle } from '../../toolkit/navigator';
import { WebViewActivityPage } from './WebViewActivityPage';

/** Pushes an unnamed page route showing `config`; nothing waits for the route. */
export function pushWebViewActivityPage(config: WebViewActivityConfig, navigator: NavigatorHandle): void {
  void navigator.push(() => createElement(WebViewActivityPage, { config }));
}
