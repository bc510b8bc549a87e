/*
 * Stands in for the crash service in tests by writing down what it is given. Configuration, scope
 * changes, captures and route changes each land in public fields that a test reads afterwards. The
 * options stored by init matter later: captureException runs their before-send hook, so a capture
 * made before init records the raw event.
 */
import type {
  CrashEvent,
  CrashReporter,
  CrashReportOptions,
  CrashScope,
  RouteChangeObserver,
} from './CrashReporter';

export interface FakeCrashCapture {
  error: unknown;
  stack: string | undefined;
  hint: unknown;
  /** The event after the before-send hook (null when the hook dropped it). */
  event: CrashEvent | null;
}

/** Records what the app sends; events are always sampled. */
export class FakeCrashReporter implements CrashReporter {
  /**
   * Stays undefined until init has run its configure callback.
   */
  options: CrashReportOptions | undefined;
  user: string | undefined;
  readonly extras: [string, string][] = [];
  readonly captures: FakeCrashCapture[] = [];
  readonly navigation: string[] = [];
  /** Names of the calls in the order they happened. */
  readonly calls: string[] = [];

  async init(configureOptions: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void> {
    const options: CrashReportOptions = {};
    this.calls.push('options');
    configureOptions(options);
    this.options = options;
    // Yields once, so the runner has not run yet when init returns its promise; a caller must
    // await it.
    await Promise.resolve();
    this.calls.push('runner');
    appRunner();
    this.calls.push('started');
  }

  async configureScope(configure: (scope: CrashScope) => void): Promise<void> {
    this.calls.push('scope');
    configure({
      setUser: (id) => {
        this.user = id;
      },
      setExtra: (key, value) => {
        this.extras.push([key, value]);
      },
    });
    await Promise.resolve();
  }

  async captureException(error: unknown, stack?: string, hint?: unknown): Promise<void> {
    const raw: CrashEvent = { message: error instanceof Error ? error.message : String(error) };
    // With no hook the raw event is kept; a hook that returns null still leaves a capture, with
    // event null.
    const event = this.options?.beforeSend ? this.options.beforeSend(raw, hint) : raw;
    this.captures.push({ error, stack, hint, event });
    await Promise.resolve();
  }

  navigationObserver(): RouteChangeObserver {
    return {
      didPush: (route) => this.navigation.push(`push ${route.name ?? '(unnamed)'}`),
      didPop: (route) => this.navigation.push(`pop ${route.name ?? '(unnamed)'}`),
    };
  }
}
