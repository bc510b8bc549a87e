/*
 * Builds a complete platform out of fakes and installs it, so that code under test reaches the
 * fakes through the usual platform services. The same object is returned, typed with the fake
 * classes, which lets a test script answers and inspect recorded calls. Services that load lazily
 * are functions here too, each resolving to a fake that is also exposed directly.
 */
import { FakeAdsSdk } from './ads/FakeAdsSdk';
import { FakeAnalyticsClient } from './analytics/FakeAnalyticsClient';
import { FakeAudioPlayerFactory } from './audioPlayer/FakeAudioPlayer';
import { FakeAssetBundle } from './assets/FakeAssetBundle';
import { FakeBackButton } from './backButton/FakeBackButton';
import { FakeConsentPlugin } from './consent/FakeConsentPlugin';
import { FakeCrashReporter } from './crashReports/FakeCrashReporter';
import { FakeDeviceInfo } from './device/FakeDeviceInfo';
import { FakeFileCache } from './fileCache/FakeFileCache';
import { FakeFirebaseApp } from './firebase/FakeFirebaseApp';
import { FakeLocalFiles } from './localFiles/FakeLocalFiles';
import { FakeMediaSession } from './mediaSession/FakeMediaSession';
import { FakeHttpClient } from './http/FakeHttpClient';
import { FakeAppLifecycle } from './lifecycle/FakeAppLifecycle';
import { FakeScreenOrientation } from './orientation/FakeScreenOrientation';
import { installPlatform, type PlatformServices } from './platformServices';
import { FakePreferences } from './preferences/FakePreferences';
import { FakeReviewPrompt } from './review/FakeReviewPrompt';
import { FakeShareSheet } from './share/FakeShareSheet';
import { FakeUrlLauncher } from './urlLauncher/FakeUrlLauncher';
import { FakeWebViewEngine } from './webView/FakeWebViewEngine';
import { FakeTaskWorkerHost } from './worker/FakeTaskWorkerHost';
import { FakeTimerWorkerHost } from './worker/FakeTimerWorkerHost';

/**
 * Narrows the service types to their fakes, so tests need no casts to reach members such as the
 * crash reporter's captures.
 */
export interface FakePlatform extends PlatformServices {
  crashReporter: FakeCrashReporter;
  analytics: FakeAnalyticsClient;
  firebase: FakeFirebaseApp;
  preferences: FakePreferences;
  orientation: FakeScreenOrientation;
  share: FakeShareSheet;
  urlLauncher: FakeUrlLauncher;
  device: FakeDeviceInfo;
  backButton: FakeBackButton;
  fileCache: FakeFileCache;
  assets: FakeAssetBundle;
  webView: FakeWebViewEngine;
  review: FakeReviewPrompt;
  /** What the `ads` loader hands out. */
  adsSdk: FakeAdsSdk;
  /** What the `consent` loader hands out. */
  consentPlugin: FakeConsentPlugin;
  audioPlayers: FakeAudioPlayerFactory;
  mediaSession: FakeMediaSession;
  localFiles: FakeLocalFiles;
  timerWorkers: FakeTimerWorkerHost;
  taskWorkers: FakeTaskWorkerHost;
  http: FakeHttpClient;
  lifecycle: FakeAppLifecycle;
}

/** A fresh set of fakes, installed as the platform. */
export function installFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  // The overrides are spread last and replace single fakes: passing a device of new
  // FakeDeviceInfo('ios') changes that one and leaves the rest fresh. A key passed as undefined
  // also replaces its fake.
  const fakes: FakePlatform = {
    crashReporter: new FakeCrashReporter(),
    analytics: new FakeAnalyticsClient(),
    firebase: new FakeFirebaseApp(),
    preferences: new FakePreferences(),
    orientation: new FakeScreenOrientation(),
    share: new FakeShareSheet(),
    urlLauncher: new FakeUrlLauncher(),
    device: new FakeDeviceInfo(),
    backButton: new FakeBackButton(),
    fileCache: new FakeFileCache(),
    assets: new FakeAssetBundle(),
    webView: new FakeWebViewEngine(),
    review: new FakeReviewPrompt(),
    adsSdk: new FakeAdsSdk(),
    consentPlugin: new FakeConsentPlugin(),
    // Looks the fake up when called, not when the object is built, so an adsSdk given as an
    // override, or assigned later, is the one handed out. Referring to fakes inside its own
    // initialiser works for the same reason.
    ads: () => Promise.resolve(fakes.adsSdk),
    // Resolves at call time like the ads loader, so a consentPlugin override takes effect without
    // replacing this function.
    consent: () => Promise.resolve(fakes.consentPlugin),
    audioPlayers: new FakeAudioPlayerFactory(),
    mediaSession: new FakeMediaSession(),
    localFiles: new FakeLocalFiles(),
    timerWorkers: new FakeTimerWorkerHost(),
    taskWorkers: new FakeTaskWorkerHost(),
    http: new FakeHttpClient(),
    lifecycle: new FakeAppLifecycle(),
    ...overrides,
  };
  // Runs after the overrides are merged, so the installed set already contains them; call it
  // before the code under test asks for a service.
  installPlatform(fakes);
  return fakes;
}
