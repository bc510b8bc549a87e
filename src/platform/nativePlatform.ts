import { NativeAnalyticsClient } from './analytics/NativeAnalyticsClient';
import { FetchAssetBundle } from './assets/FetchAssetBundle';
import { NativeBackButton } from './backButton/NativeBackButton';
import { nativeSentrySdk } from './crashReports/nativeSentrySdk';
import { SentryCrashReporter } from './crashReports/SentryCrashReporter';
import { CapacitorDeviceInfo } from './device/CapacitorDeviceInfo';
import { WebFileCache } from './fileCache/WebFileCache';
import { NativeFirebaseApp } from './firebase/NativeFirebaseApp';
import { NativeScreenOrientation } from './orientation/NativeScreenOrientation';
import type { PlatformServices } from './platformServices';
import { CapacitorPreferences } from './preferences/CapacitorPreferences';
import { NativeReviewPrompt } from './review/NativeReviewPrompt';
import { NativeShareSheet } from './share/NativeShareSheet';
import { NativeUrlLauncher } from './urlLauncher/NativeUrlLauncher';
import { IframeWebViewEngine } from './webView/IframeWebViewEngine';

/** The facilities of the Android and iOS hosts, over Capacitor plugins. */
export function createNativePlatform(): PlatformServices {
  const device = new CapacitorDeviceInfo();
  return {
    crashReporter: new SentryCrashReporter(nativeSentrySdk),
    analytics: new NativeAnalyticsClient(),
    firebase: new NativeFirebaseApp(),
    preferences: new CapacitorPreferences(),
    orientation: new NativeScreenOrientation(),
    share: new NativeShareSheet(),
    urlLauncher: new NativeUrlLauncher(device.platform),
    device,
    backButton: new NativeBackButton(),
    // Cache Storage and fetch work the same in the hosts' web views.
    fileCache: new WebFileCache(),
    // The hosts serve the bundle on the app's own origin and run it in their system web view.
    assets: new FetchAssetBundle(),
    webView: new IframeWebViewEngine(),
    review: new NativeReviewPrompt(),
    ads: () => import('./ads/NativeAdsSdk').then((m) => new m.NativeAdsSdk()),
    consent: () => import('./consent/NativeConsentPlugin').then((m) => new m.NativeConsentPlugin()),
  };
}
