import { WebAnalyticsClient } from './analytics/WebAnalyticsClient';
import { WebAudioPlayerFactory } from './audioPlayer/WebAudioPlayerFactory';
import { FetchAssetBundle } from './assets/FetchAssetBundle';
import { WebBackButton } from './backButton/WebBackButton';
import { DeferredCrashReporter } from './crashReports/DeferredCrashReporter';
import { CapacitorDeviceInfo } from './device/CapacitorDeviceInfo';
import { WebFileCache } from './fileCache/WebFileCache';
import { WebFirebaseApp } from './firebase/WebFirebaseApp';
import { WebLocalFiles } from './localFiles/WebLocalFiles';
import { WebMediaSession } from './mediaSession/WebMediaSession';
import { FetchHttpClient } from './http/FetchHttpClient';
import { WebAppLifecycle } from './lifecycle/WebAppLifecycle';
import { WebScreenOrientation } from './orientation/WebScreenOrientation';
import type { PlatformOptions, PlatformServices } from './platformServices';
import { CapacitorPreferences } from './preferences/CapacitorPreferences';
import { WebReviewPrompt } from './review/WebReviewPrompt';
import { WebShareSheet } from './share/WebShareSheet';
import { WebUrlLauncher } from './urlLauncher/WebUrlLauncher';
import { IframeWebViewEngine } from './webView/IframeWebViewEngine';
import { WebTimerWorkerHost } from './worker/WebTimerWorkerHost';

/** The facilities of a browser (the Capacitor plugins' web implementations where they fit). */
export function createWebPlatform({ sdksLoadAfter }: PlatformOptions = {}): PlatformServices {
  return {
    crashReporter: new DeferredCrashReporter(
      () => import('./crashReports/webSentrySdk').then((m) => m.createWebCrashReporter()),
      sdksLoadAfter,
    ),
    analytics: new WebAnalyticsClient(),
    firebase: new WebFirebaseApp(),
    preferences: new CapacitorPreferences(),
    orientation: new WebScreenOrientation(),
    share: new WebShareSheet(),
    urlLauncher: new WebUrlLauncher(),
    device: new CapacitorDeviceInfo(),
    backButton: new WebBackButton(),
    fileCache: new WebFileCache(),
    assets: new FetchAssetBundle(),
    webView: new IframeWebViewEngine(),
    review: new WebReviewPrompt(),
    // The test ad network of the sample services stands in for the ad network and its consent form.
    ads: (options) =>
      import('./ads/WebTestAdNetwork').then((m) => new m.WebTestAdNetwork(options.testNetworkUrl)),
    consent: (options) =>
      import('./consent/WebConsentForm').then((m) => new m.WebConsentForm(options.testNetworkUrl)),
    audioPlayers: new WebAudioPlayerFactory(),
    mediaSession: new WebMediaSession(),
    localFiles: new WebLocalFiles(),
    timerWorkers: new WebTimerWorkerHost(),
    http: new FetchHttpClient(),
    lifecycle: new WebAppLifecycle(),
  };
}
