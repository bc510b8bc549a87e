import type { AnalyticsClient } from './analytics/AnalyticsClient';
import type { BackButton } from './backButton/BackButton';
import type { CrashReporter } from './crashReports/CrashReporter';
import type { DeviceInfo } from './device/DeviceInfo';
import type { FirebaseApp } from './firebase/FirebaseApp';
import type { ScreenOrientation } from './orientation/ScreenOrientation';
import type { Preferences } from './preferences/Preferences';
import type { ShareSheet } from './share/ShareSheet';
import type { UrlLauncher } from './urlLauncher/UrlLauncher';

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
}

let installed: PlatformServices | undefined;

export function installPlatform(services: PlatformServices): void {
  installed = services;
}

export function platform(): PlatformServices {
  if (!installed) throw new Error('No platform services installed');
  return installed;
}
