import { Preferences } from '@capacitor/preferences';
import { NativeAnalyticsClient } from './analytics/NativeAnalyticsClient';
import { NativeBackButton } from './backButton/NativeBackButton';
import type { PlatformAdapters } from './composePlatform';
import { deferredAdapter } from './deferredAdapter';
import { CapacitorDeviceInfo } from './device/CapacitorDeviceInfo';
import { NativeAppLifecycle } from './lifecycle/NativeAppLifecycle';
import type { MediaSession } from './mediaSession/MediaSession';
import { NativeScreenOrientation } from './orientation/NativeScreenOrientation';

/** The adapters of the Android and iOS hosts, over Capacitor plugins. */
export function nativeAdapters(): PlatformAdapters {
  const device = new CapacitorDeviceInfo();
  return {
    now: {
      device,
      analytics: new NativeAnalyticsClient(),
      orientation: new NativeScreenOrientation(),
      backButton: new NativeBackButton(),
      ads: () => import('./ads/NativeAdsSdk').then((m) => new m.NativeAdsSdk()),
      consent: () => import('./consent/NativeConsentPlugin').then((m) => new m.NativeConsentPlugin()),
      // The media session plugin keeps the app in the foreground while an episode plays; its code loads
      // when the first queue starts, as a browser's does.
      mediaSession: deferredAdapter<MediaSession>(
        () => import('./mediaSession/NativeMediaSession').then((m) => new m.NativeMediaSession()),
        { start: true },
      ),
      lifecycle: new NativeAppLifecycle(device.platform),
    },
    // The plugin's native stores.
    preferenceStore: Preferences,
    later: {
      crashReporter: () =>
        import('./crashReports/nativeSentrySdk').then((m) => m.createNativeCrashReporter()),
      share: () => import('./share/NativeShareSheet').then((m) => new m.NativeShareSheet()),
      urlLauncher: () =>
        import('./urlLauncher/NativeUrlLauncher').then((m) => new m.NativeUrlLauncher(device.platform)),
      review: () => import('./review/NativeReviewPrompt').then((m) => new m.NativeReviewPrompt()),
      firebase: () => import('./firebase/NativeFirebaseApp').then((m) => new m.NativeFirebaseApp()),
      localFiles: () => import('./localFiles/NativeLocalFiles').then((m) => new m.NativeLocalFiles()),
    },
  };
}
