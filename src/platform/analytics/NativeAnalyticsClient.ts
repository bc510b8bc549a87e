/*
 * Forwards analytics calls to a Capacitor plugin. Each method of the client wraps its positional
 * arguments in the single options object the plugin method takes, and returns the plugin's promise
 * as it is, so a rejection reaches the caller. The client keeps no state besides the plugin.
 */
import { registerPlugin } from '@capacitor/core';
import type { AnalyticsClient } from './AnalyticsClient';

/** Our own plugin channel to the analytics client's Android and iOS libraries. */
export interface FlurryPlugin {
  start(options: { apiKey: string }): Promise<void>;
  setReportLocation(options: { enabled: boolean }): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(options: { include: boolean }): Promise<void>;
  setDataSaleOptOut(options: { optOut: boolean }): Promise<void>;
  setUserId(options: { userId: string }): Promise<void>;
  setVersionName(options: { versionName: string }): Promise<void>;
  logEvent(options: { name: string; parameters: Record<string, string> }): Promise<void>;
}

export class NativeAnalyticsClient implements AnalyticsClient {
  /**
   * The plugin is registered only when no other is passed in, so a caller can supply its own
   * object. The name must match the one the native side registers.
   */
  constructor(private readonly plugin: FlurryPlugin = registerPlugin<FlurryPlugin>('Flurry')) {}

  start(apiKey: string): Promise<void> {
    return this.plugin.start({ apiKey });
  }
  setReportLocation(enabled: boolean): Promise<void> {
    return this.plugin.setReportLocation({ enabled });
  }
  setIncludeBackgroundSessionsInMetrics(include: boolean): Promise<void> {
    return this.plugin.setIncludeBackgroundSessionsInMetrics({ include });
  }
  setDataSaleOptOut(optOut: boolean): Promise<void> {
    return this.plugin.setDataSaleOptOut({ optOut });
  }
  setUserId(userId: string): Promise<void> {
    return this.plugin.setUserId({ userId });
  }
  setVersionName(versionName: string): Promise<void> {
    return this.plugin.setVersionName({ versionName });
  }
  logEvent(name: string, parameters?: Record<string, string>): Promise<void> {
    // The plugin's options require `parameters`, so an event logged without them carries an empty
    // object.
    return this.plugin.logEvent({ name, parameters: parameters ?? {} });
  }
}
