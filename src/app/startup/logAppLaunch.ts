import { platform } from '../../platform/platformServices';
import type { AppConfig } from '../../core/config/AppConfig';

export const APP_LAUNCH_EVENT = 'v3-app-launch';

/** Starts the analytics client and logs the launch, when both analytics keys are set. */
export function logAppLaunch(config: AppConfig): void {
  if (config.androidAnalyticsKey === '' || config.iosAnalyticsKey === '') return;
  const { analytics, device } = platform();
  const apiKey = device.platform === 'ios' ? config.iosAnalyticsKey : config.androidAnalyticsKey;
  // Analytics outcomes are not the app's concern; nothing waits for them.
  const ignore = () => {};
  analytics.start(apiKey).catch(ignore);
  analytics.setReportLocation(false).catch(ignore);
  analytics.setIncludeBackgroundSessionsInMetrics(false).catch(ignore);
  analytics.setDataSaleOptOut(true).catch(ignore);
  analytics.setUserId(config.projectId).catch(ignore);
  analytics.setVersionName(config.builderVersion).catch(ignore);
  analytics
    .logEvent(APP_LAUNCH_EVENT, {
      builderVersion: config.builderVersion,
      packageName: config.packageName,
      projectId: config.projectId,
    })
    .catch(ignore);
}
