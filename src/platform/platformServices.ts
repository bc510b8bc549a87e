import type { AdsSdkLoader } from './ads/AdsSdk';
import type { AnalyticsClient } from './analytics/AnalyticsClient';
import type { AudioPlayerFactory } from './audioPlayer/AudioPlayer';
import type { AssetBundle } from './assets/AssetBundle';
import type { BackButton } from './backButton/BackButton';
import type { ConsentPluginLoader } from './consent/ConsentPlugin';
import type { CrashReporter } from './crashReports/CrashReporter';
import type { DeviceInfo } from './device/DeviceInfo';
import type { FileCache } from './fileCache/FileCache';
import type { FirebaseApp } from './firebase/FirebaseApp';
import type { LocalFiles } from './localFiles/LocalFiles';
import type { MediaSession } from './mediaSession/MediaSession';
import type { HttpClient } from './http/HttpClient';
import type { AppLifecycle } from './lifecycle/AppLifecycle';
import type { ScreenOrientation } from './orientation/ScreenOrientation';
import type { Preferences } from './preferences/Preferences';
import type { ReviewPrompt } from './review/ReviewPrompt';
import type { ShareSheet } from './share/ShareSheet';
import type { UrlLauncher } from './urlLauncher/UrlLauncher';
import type { WebViewEngine } from './webView/WebViewEngine';
import type { TaskWorkerHost } from './worker/TaskWorker';
import type { TimerWorkerHost } from './worker/TimerWorker';

/** The outside facilities the app is written against; `main` installs one implementation set. */
export interface PlatformServices {
  crashReporter: CrashReporter;
  analytics: AnalyticsClient;
  firebase: FirebaseApp;
  preferences: Preferences;
  orientation: ScreenOrientation;
  share: ShareSheet;
  urlLauncher: UrlLauncher;
  device: DeviceInfo;
  backButton: BackButton;
  assets: AssetBundle;
  webView: WebViewEngine;
  fileCache: FileCache;
  review: ReviewPrompt;
  /** The ads client, loaded when the ad start-up first needs it. */
  ads: AdsSdkLoader;
  /** The ad-consent plug-in, loaded when the ad start-up first needs it. */
  consent: ConsentPluginLoader;
  audioPlayers: AudioPlayerFactory;
  mediaSession: MediaSession;
  localFiles: LocalFiles;
  timerWorkers: TimerWorkerHost;
  /** Work that runs off the UI thread (reading feeds). */
  taskWorkers: TaskWorkerHost;
  http: HttpClient;
  lifecycle: AppLifecycle;
}

/** How `main` asks for the implementation set. */
export interface PlatformOptions {
  /**
   * Resolves once the code that the first frame does without (crash reports, timer workers) may load; at
   * once if absent.
   */
  sdksLoadAfter?: Promise<void>;
}

let installed: PlatformServices | undefined;

export function installPlatform(services: PlatformServices): void {
  installed = services;
}

export function platform(): PlatformServices {
  if (!installed) throw new Error('No platform services installed');
  return installed;
}

/**
 * An app-wide instance that belongs to the installed platform: made on first use over it, and made anew
 * once another platform is installed (the app installs one; each test that installs fresh fakes starts
 * from a fresh instance, with nothing to reset).
 */
export function onePerPlatform<T extends object>(make: (services: PlatformServices) => T): () => T {
  const made = new WeakMap<PlatformServices, T>();
  return () => {
    const services = platform();
    let value = made.get(services);
    if (!value) {
      value = make(services);
      made.set(services, value);
    }
    return value;
  };
}

/** A value that the app sets once for the installed platform; another platform starts without one. */
export interface PlatformSlot<T> {
  /** The value set for the installed platform; none while nothing is set or no platform is installed. */
  get(): T | undefined;
  set(value: T | undefined): void;
}

export function platformSlot<T extends object>(): PlatformSlot<T> {
  const values = new WeakMap<PlatformServices, T>();
  return {
    get: () => (installed ? values.get(installed) : undefined),
    set: (value) => {
      if (value === undefined) values.delete(platform());
      else values.set(platform(), value);
    },
  };
}
