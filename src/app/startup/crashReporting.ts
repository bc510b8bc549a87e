import type { CrashEvent, CrashReportOptions, CrashScope } from '../../platform/crashReports/CrashReporter';
import { platform } from '../../platform/platformServices';
import type { AppConfig } from '../../core/config/AppConfig';

export const ERROR_SAMPLE_RATE = 0.1;

/** The release name: application id, version, build number and builder version. */
export function releaseName(config: AppConfig): string {
  return `${config.packageName}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`;
}

/** Writes the crash-report options of the build. */
export function configureCrashReporter(config: AppConfig, options: CrashReportOptions): void {
  options.dsn = config.crashReport.dsn;
  options.release = releaseName(config);
  options.sampleRate = ERROR_SAMPLE_RATE;
  options.beforeSend = tagCrashEventWithActivity;
}

/** Turns a text hint (such as the failed navigation's) into the event's "activity" tag. */
export function tagCrashEventWithActivity(event: CrashEvent, hint: unknown): CrashEvent {
  if (typeof hint !== 'string') return event;
  if (event.tags === undefined) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

/** The user id and the version extras that every report carries. */
export function configureCrashScope(config: AppConfig, scope: CrashScope): void {
  scope.setUser(config.crashReport.userId);
  scope.setExtra('builderVersion', config.builderVersion);
  scope.setExtra('appId', config.packageName);
  scope.setExtra('appVersion', config.appVersion);
  scope.setExtra('versionCode', String(config.versionCode));
}

/** The guarded zone's handler: captures the error with its stack trace, without a hint. */
export async function onZoneError(error: unknown, stack: string | undefined): Promise<void> {
  await platform().crashReporter.captureException(error, stack);
}
