import type { InAppWebViewSettings } from '../../toolkit/webView';

/** The options a web page sets; every other option keeps the web view's default. */
export function webPageSettings(clearCache: boolean): InAppWebViewSettings {
  return {
    useShouldOverrideUrlLoading: true,
    mediaPlaybackRequiresUserGesture: false,
    clearCache,
    useHybridComposition: true,
    useWideViewPort: false,
    allowsInlineMediaPlayback: true,
  };
}
