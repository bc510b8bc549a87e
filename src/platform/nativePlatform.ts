import { NativeAnalyticsClient } from './analytics/NativeAnalyticsClient';
import { NativeBackButton } from './backButton/NativeBackButton';
import { nativeSentrySdk } from './crashReports/nativeSentrySdk';
import { SentryCrashReporter } from './crashReports/SentryCrashReporter';
import { CapacitorDeviceInfo } from './device/CapacitorDeviceInfo';
import { NativeFirebaseApp } from './firebase/NativeFirebaseApp';
import { NativeScreenOrientation } from './orientation/NativeScreenOrientation';
import type { PlatformServices } from './platformServices';
import { CapacitorPreferences } from './preferences/CapacitorPreferences';
import { NativeShareSheet } from './share/NativeShareSheet';
import { NativeUrlLauncher } from './urlLauncher/NativeUrlLauncher';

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
  };
}
