export { InAppWebView, type InAppWebViewProps } from './InAppWebView';
export { assetAddress, InAppWebViewController, isAppAssetAddress } from './InAppWebViewController';
export type { JavaScriptHandlerCallback } from './javaScriptHandler';
export { NavigationActionPolicy, type NavigationAction } from './navigationAction';
export { PullToRefreshController } from './PullToRefreshController';
export type { InAppWebViewSettings } from './webViewSettings';
