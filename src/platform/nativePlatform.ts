import { NativeAnalyticsClient } from './analytics/NativeAnalyticsClient';
import { WebAudioPlayerFactory } from './audioPlayer/WebAudioPlayerFactory';
import { FetchAssetBundle } from './assets/FetchAssetBundle';
import { NativeBackButton } from './backButton/NativeBackButton';
import { DeferredCrashReporter } from './crashReports/DeferredCrashReporter';
import { CapacitorDeviceInfo } from './device/CapacitorDeviceInfo';
import { WebFileCache } from './fileCache/WebFileCache';
import { NativeFirebaseApp } from './firebase/NativeFirebaseApp';
import { NativeLocalFiles } from './localFiles/NativeLocalFiles';
import { NativeMediaSession } from './mediaSession/NativeMediaSession';
import { FetchHttpClient } from './http/FetchHttpClient';
import { NativeAppLifecycle } from './lifecycle/NativeAppLifecycle';
import { NativeScreenOrientation } from './orientation/NativeScreenOrientation';
import type { PlatformOptions, PlatformServices } from './platformServices';
import { CapacitorPreferences } from './preferences/CapacitorPreferences';
import { NativeReviewPrompt } from './review/NativeReviewPrompt';
import { NativeShareSheet } from './share/NativeShareSheet';
import { NativeUrlLauncher } from './urlLauncher/NativeUrlLauncher';
import { IframeWebViewEngine } from './webView/IframeWebViewEngine';
import { WebTaskWorkerHost } from './worker/WebTaskWorkerHost';
import { WebTimerWorkerHost } from './worker/WebTimerWorkerHost';

/** The facilities of the Android and iOS hosts, over Capacitor plugins. */
export function createNativePlatform({ sdksLoadAfter }: PlatformOptions = {}): PlatformServices {
  const device = new CapacitorDeviceInfo();
  return {
    crashReporter: new DeferredCrashReporter(
      () => import('./crashReports/nativeSentrySdk').then((m) => m.createNativeCrashReporter()),
      sdksLoadAfter,
    ),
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
    // Episodes play in the hosts' web view; the media session plugin keeps the app in the foreground.
    audioPlayers: new WebAudioPlayerFactory(),
    mediaSession: new NativeMediaSession(),
    localFiles: new NativeLocalFiles(),
    // The hosts' web views run Web Workers as a browser does.
    timerWorkers: new WebTimerWorkerHost(),
    taskWorkers: new WebTaskWorkerHost(),
    // Capacitor's native HTTP stack serves `fetch` in the hosts.
    http: new FetchHttpClient(),
    lifecycle: new NativeAppLifecycle(device.platform),
  };
}
