/**
 * Option keys of the in-app web view. Keys a host cannot honour are accepted and ignored, so one settings
 * record serves every platform.
 */
export interface InAppWebViewSettings {
  /** Ask the page before every navigation. */
  useShouldOverrideUrlLoading?: boolean;
  mediaPlaybackRequiresUserGesture?: boolean;
  /** Revalidate the page with its server instead of taking it from the cache. */
  clearCache?: boolean;
  // Android
  useHybridComposition?: boolean;
  useWideViewPort?: boolean;
  loadWithOverviewMode?: boolean;
  // iOS
  allowsInlineMediaPlayback?: boolean;
}
