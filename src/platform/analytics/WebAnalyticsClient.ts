import type { AnalyticsClient } from './AnalyticsClient';

/** The client has no web library: nothing is sent, and only logged events leave a developer-log line. */
export class WebAnalyticsClient implements AnalyticsClient {
  start(_apiKey: string): Promise<void> {
    return Promise.resolve();
  }
  setReportLocation(_enabled: boolean): Promise<void> {
    return Promise.resolve();
  }
  setIncludeBackgroundSessionsInMetrics(_include: boolean): Promise<void> {
    return Promise.resolve();
  }
  setDataSaleOptOut(_optOut: boolean): Promise<void> {
    return Promise.resolve();
  }
  setUserId(_userId: string): Promise<void> {
    return Promise.resolve();
  }
  setVersionName(_versionName: string): Promise<void> {
    return Promise.resolve();
  }
  logEvent(name: string, parameters?: Record<string, string>): Promise<void> {
    // Browser tests read this line to see which events the app logged.
    console.debug('analytics event (not sent on the web):', name, JSON.stringify(parameters ?? {}));
    return Promise.resolve();
  }
}
