import { WebAnalyticsClient } from './analytics/WebAnalyticsClient';
import { deferredAdapter } from './deferredAdapter';
import type { FileCache } from './fileCache/FileCache';
import type { ShareSheet } from './share/ShareSheet';
import { DeferredWebViewEngine } from './webView/DeferredWebViewEngine';
import type { TaskWorkerHost } from './worker/TaskWorker';
import type { TimerWorkerHost } from './worker/TimerWorker';
import { WebAudioPlayerFactory } from './audioPlayer/WebAudioPlayerFactory';
import { FetchAssetBundle } from './assets/FetchAssetBundle';
import { WebBackButton } from './backButton/WebBackButton';
import { DeferredCrashReporter } from './crashReports/DeferredCrashReporter';
import { CapacitorDeviceInfo } from './device/CapacitorDeviceInfo';
import { WebFirebaseApp } from './firebase/WebFirebaseApp';
import { WebLocalFiles } from './localFiles/WebLocalFiles';
import { WebMediaSession } from './mediaSession/WebMediaSession';
import { FetchHttpClient } from './http/FetchHttpClient';
import { WebAppLifecycle } from './lifecycle/WebAppLifecycle';
import { WebScreenOrientation } from './orientation/WebScreenOrientation';
import type { PlatformOptions, PlatformServices } from './platformServices';
import { CapacitorPreferences } from './preferences/CapacitorPreferences';
import { WebReviewPrompt } from './review/WebReviewPrompt';
import { WebUrlLauncher } from './urlLauncher/WebUrlLauncher';

/**
 * The facilities of a browser (the Capacitor plugins' web implementations where they fit). Those the first
 * frame never uses (web views, file cache, sharing, timer and task workers) load their code with their first use;
 * a timer worker, which the campaigns start at once, not before `sdksLoadAfter`.
 */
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
    share: deferredAdapter<ShareSheet>(
      () => import('./share/WebShareSheet').then((m) => new m.WebShareSheet()),
      { share: true },
    ),
    urlLauncher: new WebUrlLauncher(),
    device: new CapacitorDeviceInfo(),
    backButton: new WebBackButton(),
    fileCache: deferredAdapter<FileCache>(
      () => import('./fileCache/WebFileCache').then((m) => new m.WebFileCache()),
      { downloadFile: true, getFileFromCache: true, keptPaths: true },
    ),
    assets: new FetchAssetBundle(),
    webView: new DeferredWebViewEngine(() =>
      import('./webView/IframeWebViewEngine').then((m) => new m.IframeWebViewEngine()),
    ),
    review: new WebReviewPrompt(),
    // The test ad network of the sample services stands in for the ad network and its consent form.
    ads: (options) =>
      import('./ads/WebTestAdNetwork').then((m) => new m.WebTestAdNetwork(options.testNetworkUrl)),
    consent: (options) =>
      import('./consent/WebConsentForm').then((m) => new m.WebConsentForm(options.testNetworkUrl)),
    audioPlayers: new WebAudioPlayerFactory(),
    mediaSession: new WebMediaSession(),
    localFiles: new WebLocalFiles(),
    timerWorkers: deferredAdapter<TimerWorkerHost>(
      () =>
        (sdksLoadAfter ?? Promise.resolve())
          .then(() => import('./worker/WebTimerWorkerHost'))
          .then((m) => new m.WebTimerWorkerHost()),
      { start: true },
    ),
    taskWorkers: deferredAdapter<TaskWorkerHost>(
      () => import('./worker/WebTaskWorkerHost').then((m) => new m.WebTaskWorkerHost()),
      { run: true, stream: true },
    ),
    http: new FetchHttpClient(),
    lifecycle: new WebAppLifecycle(),
  };
}
