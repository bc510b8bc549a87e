import { WebAnalyticsClient } from './analytics/WebAnalyticsClient';
import { WebBackButton } from './backButton/WebBackButton';
import type { PlatformAdapters } from './composePlatform';
import { WebDeviceInfo } from './device/WebDeviceInfo';
import { WebAppLifecycle } from './lifecycle/WebAppLifecycle';
import { WebMediaSession } from './mediaSession/WebMediaSession';
import { WebScreenOrientation } from './orientation/WebScreenOrientation';
import { LocalStorageStore } from './preferences/LocalStorageStore';

/**
 * The adapters of a browser (the Capacitor plugins' web implementations where they fit, loaded with their
 * first use, so the start-up runs without Capacitor's runtime).
 */
export function webAdapters(): PlatformAdapters {
  return {
    now: {
      device: new WebDeviceInfo(),
      analytics: new WebAnalyticsClient(),
      orientation: new WebScreenOrientation(),
      backButton: new WebBackButton(),
      // The test ad network of the sample services stands in for the ad network and its consent form.
      ads: (options) =>
        import('./ads/WebTestAdNetwork').then((m) => new m.WebTestAdNetwork(options.testNetworkUrl)),
      consent: (options) =>
        import('./consent/WebConsentForm').then((m) => new m.WebConsentForm(options.testNetworkUrl)),
      mediaSession: new WebMediaSession(),
      lifecycle: new WebAppLifecycle(),
    },
    preferenceStore: new LocalStorageStore(),
    later: {
      crashReporter: () => import('./crashReports/webSentrySdk').then((m) => m.createWebCrashReporter()),
      share: () => import('./share/WebShareSheet').then((m) => new m.WebShareSheet()),
      urlLauncher: () => import('./urlLauncher/WebUrlLauncher').then((m) => new m.WebUrlLauncher()),
      review: () => import('./review/WebReviewPrompt').then((m) => new m.WebReviewPrompt()),
      firebase: () => import('./firebase/WebFirebaseApp').then((m) => new m.WebFirebaseApp()),
      localFiles: () => import('./localFiles/WebLocalFiles').then((m) => new m.WebLocalFiles()),
    },
  };
}
