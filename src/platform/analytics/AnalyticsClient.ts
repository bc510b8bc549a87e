/** The named-event analytics client. It exists on Android and iOS; elsewhere every call does nothing. */
export interface AnalyticsClient {
  /** Starts the client with the API key of the platform it runs on. */
  start(apiKey: string): Promise<void>;
  setReportLocation(enabled: boolean): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(include: boolean): Promise<void>;
  setDataSaleOptOut(optOut: boolean): Promise<void>;
  setUserId(userId: string): Promise<void>;
  setVersionName(versionName: string): Promise<void>;
  logEvent(name: string, parameters?: Record<string, string>): Promise<void>;
}
