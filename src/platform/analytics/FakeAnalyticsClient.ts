/*
 * An in-memory analytics client that sends nothing and keeps what it was asked to do. Each
 * interface method passes its name and arguments to `#record`, which appends them to `calls` and
 * answers a resolved promise. `events` is derived from that same list on every read, so the two
 * can't disagree.
 */
import type { AnalyticsClient } from './AnalyticsClient';

export interface RecordedAnalyticsCall {
  call: string;
  args: unknown[];
}

export class FakeAnalyticsClient implements AnalyticsClient {
  readonly calls: RecordedAnalyticsCall[] = [];

  /** The logged events, in order. */
  get events(): { name: string; parameters: Record<string, string> | undefined }[] {
    return this.calls
      .filter((c) => c.call === 'logEvent')
      .map((c) => ({
        name: c.args[0] as string,
        parameters: c.args[1] as Record<string, string> | undefined,
      }));
  }

  #record(call: string, ...args: unknown[]): Promise<void> {
    this.calls.push({ call, args });
    return Promise.resolve();
  }

  start(apiKey: string) {
    return this.#record('start', apiKey);
  }
  setReportLocation(enabled: boolean) {
    return this.#record('setReportLocation', enabled);
  }
  setIncludeBackgroundSessionsInMetrics(include: boolean) {
    return this.#record('setIncludeBackgroundSessionsInMetrics', include);
  }
  setDataSaleOptOut(optOut: boolean) {
    return this.#record('setDataSaleOptOut', optOut);
  }
  setUserId(userId: string) {
    return this.#record('setUserId', userId);
  }
  setVersionName(versionName: string) {
    return this.#record('setVersionName', versionName);
  }
  logEvent(name: string, parameters?: Record<string, string>) {
    // Omitted parameters are recorded as undefined, not as an empty object, so `args` still has
    // two entries.
    return this.#record('logEvent', name, parameters);
  }
}
