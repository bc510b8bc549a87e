/**
 * The browser's own code, which a phone never asks for: its adapters, its stand-ins for the ad network
 * (with its drawing), the consent form and the media session, the browser's crash-report and Firebase SDKs,
 * the plugins' web implementations (chunks named "web"), and the test ad network of the sample services.
 */
export const WEB_CODE = new RegExp(
  '/assets/(webPlatform|WebTestAdNetwork|drawTestAd|TestInterstitial(?:Ad|Overlay)|WebConsentForm|' +
    'BrowserMediaSession|WebShareSheet|WebUrlLauncher|WebReviewPrompt|WebFirebaseApp|WebLocalFiles|' +
    'webSentrySdk|index\\.esm|web)-[^/]*\\.js$|/test-ads/',
);
