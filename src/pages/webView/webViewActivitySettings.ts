import type { InAppWebViewSettings } from '../../toolkit/webView';

/** The options a web-view activity sets; every other option keeps the web view's default. */
export const webViewActivitySettings: InAppWebViewSettings = {
  useShouldOverrideUrlLoading: true,
  mediaPlaybackRequiresUserGesture: false,
  clearCache: false,
  useHybridComposition: true,
  useWideViewPort: false,
  loadWithOverviewMode: false,
  allowsInlineMediaPlayback: true,
};
