import { FetchAssetBundle } from './assets/FetchAssetBundle';
import { WebAudioPlayerFactory } from './audioPlayer/WebAudioPlayerFactory';
import type { CrashReporter } from './crashReports/CrashReporter';
import { DeferredCrashReporter } from './crashReports/DeferredCrashReporter';
import { deferredAdapter } from './deferredAdapter';
import type { FileCache } from './fileCache/FileCache';
import type { FirebaseApp } from './firebase/FirebaseApp';
import { FetchHttpClient } from './http/FetchHttpClient';
import type { LocalFiles } from './localFiles/LocalFiles';
import type { PlatformOptions, PlatformServices } from './platformServices';
import { CachedPreferences, type PreferenceStore } from './preferences/CachedPreferences';
import type { ReviewPrompt } from './review/ReviewPrompt';
import type { ShareSheet } from './share/ShareSheet';
import type { UrlLauncher } from './urlLauncher/UrlLauncher';
import { DeferredWebViewEngine } from './webView/DeferredWebViewEngine';
import type { TaskWorkerHost } from './worker/TaskWorker';
import type { TimerWorkerHost } from './worker/TimerWorker';

/** The facilities that a browser and the phones' hosts serve with code of their own. */
export interface PlatformAdapters {
  /** Made at once: the start-up or the first frame uses them. */
  readonly now: Pick<
    PlatformServices,
    'device' | 'analytics' | 'orientation' | 'backButton' | 'ads' | 'consent' | 'mediaSession' | 'lifecycle'
  >;
  /** The text store under the preferences. */
  readonly preferenceStore: PreferenceStore;
  /**
   * Loaded with their first use, none before the first frame: taps, later pages, the rate prompt, Firebase
   * (started after the first paint); the crash-report SDK once the first paint has come.
   */
  readonly later: {
    readonly crashReporter: () => Promise<CrashReporter>;
    readonly share: () => Promise<ShareSheet>;
    readonly urlLauncher: () => Promise<UrlLauncher>;
    readonly review: () => Promise<ReviewPrompt>;
    readonly firebase: () => Promise<FirebaseApp>;
    readonly localFiles: () => Promise<LocalFiles>;
  };
}

/**
 * One implementation set: the adapters of the platform it runs on, and the rest, which is the same code
 * everywhere. What the first frame never uses loads with its first use on either platform (web views, file cache, sharing, links, the review prompt, Firebase, local files,
 * timer and task workers); the crash-report SDK and a timer worker, which the campaigns start at once, not
 * before `sdksLoadAfter`.
 */
export function composePlatform(
  platformAdapters: () => PlatformAdapters,
  { sdksLoadAfter }: PlatformOptions = {},
): PlatformServices {
  const { now, preferenceStore, later } = platformAdapters();
  return {
    ...now,
    crashReporter: new DeferredCrashReporter(later.crashReporter, sdksLoadAfter),
    share: deferredAdapter<ShareSheet>(later.share, { share: true }),
    urlLauncher: deferredAdapter<UrlLauncher>(later.urlLauncher, { canLaunch: true, launch: true }),
    review: deferredAdapter<ReviewPrompt>(later.review, { isAvailable: true, requestReview: true }),
    firebase: deferredAdapter<FirebaseApp>(later.firebase, { initializeDefaultApp: true }),
    localFiles: deferredAdapter<LocalFiles>(later.localFiles, {
      readAsset: true,
      temporaryDirectory: true,
      writeFile: true,
    }),
    preferences: new CachedPreferences(preferenceStore),
    // Cache Storage and fetch work the same in the hosts' web views.
    fileCache: deferredAdapter<FileCache>(
      () => import('./fileCache/WebFileCache').then((m) => new m.WebFileCache()),
      { downloadFile: true, getFileFromCache: true, keptPaths: true },
    ),
    // The hosts serve the bundle on the app's own origin and run it in their system web view.
    assets: new FetchAssetBundle(),
    webView: new DeferredWebViewEngine(() =>
      import('./webView/IframeWebViewEngine').then((m) => new m.IframeWebViewEngine()),
    ),
    // Episodes play in the web view's own audio element on the phones too.
    audioPlayers: new WebAudioPlayerFactory(),
    // The hosts' web views run Web Workers as a browser does.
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
    // Capacitor's native HTTP stack serves `fetch` in the hosts.
    http: new FetchHttpClient(),
  };
}
