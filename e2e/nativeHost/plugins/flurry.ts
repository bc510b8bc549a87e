import { bool, recordOf, required, str } from '../args';
import type { PluginModel } from '../model';

export interface LoggedEvent {
  readonly name: string;
  readonly parameters: Record<string, string>;
  /** Whether the client had been started when the event came. */
  readonly started: boolean;
}

export interface FlurryState {
  started: boolean;
  settings: Record<string, unknown>;
  events: LoggedEvent[];
}

/**
 * "Flurry", a plugin the app registers by name and whose native side is not in this repository: modelled
 * on the method list the app's adapter documents (`src/platform/analytics/NativeAnalyticsClient.ts`).
 * The analytics library takes its settings before it starts, and events once it has.
 */
export function flurryModel(state: FlurryState): PluginModel {
  const setting = (name: string, field: string, check = bool) => ({
    args: { [field]: required(check) },
    run(call: { options: Record<string, unknown>; resolve(): void }) {
      state.settings[name] = call.options[field];
      call.resolve();
    },
  });
  return {
    name: 'Flurry',
    // A new start of the app is a new process: the library starts again.
    documentGone() {
      state.started = false;
    },
    methods: {
      start: {
        args: { apiKey: required(str) },
        run(call, events) {
          if (state.started) events.fault('started twice');
          state.started = true;
          call.resolve();
        },
      },
      setReportLocation: setting('reportLocation', 'enabled'),
      setIncludeBackgroundSessionsInMetrics: setting('includeBackgroundSessions', 'include'),
      setDataSaleOptOut: setting('dataSaleOptOut', 'optOut'),
      setUserId: setting('userId', 'userId', str),
      setVersionName: setting('versionName', 'versionName', str),
      logEvent: {
        args: { name: required(str), parameters: required(recordOf(str)) },
        run(call) {
          state.events.push({
            name: call.options.name as string,
            parameters: call.options.parameters as Record<string, string>,
            started: state.started,
          });
          call.resolve();
        },
      },
    },
  };
}
