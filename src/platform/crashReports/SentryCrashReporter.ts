import { captureException, flush, getGlobalScope, type ErrorEvent, type EventHint } from '@sentry/react';
import type {
  CrashEvent,
  CrashReporter,
  CrashReportOptions,
  CrashScope,
  RouteChangeObserver,
} from './CrashReporter';
import type { SentrySdk, SentryStartOptions } from './SentrySdk';
import { sentryNavigationObserver } from './sentryNavigationObserver';

/** How long a capture waits for the client to hand the event over before it completes anyway. */
const CAPTURE_FLUSH_TIMEOUT_MS = 2000;

/** Carries our hint through the SDK, so the hook is given only hints that came from `captureException`. */
class CapturedHint {
  constructor(readonly value: unknown) {}
}

/** Crash reports over the Sentry SDK; `sdk` decides how the client starts (web or native). */
export class SentryCrashReporter implements CrashReporter {
  constructor(private readonly sdk: SentrySdk) {}

  async init(configureOptions: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void> {
    const options: CrashReportOptions = {};
    configureOptions(options);
    await this.sdk.start(toSdkOptions(options));
    appRunner();
  }

  configureScope(configure: (scope: CrashScope) => void): Promise<void> {
    // The global scope applies to every event, whichever async context captures it.
    const scope = getGlobalScope();
    configure({
      setUser: (id) => scope.setUser({ id }),
      setExtra: (key, value) => scope.setExtra(key, value),
    });
    return Promise.resolve();
  }

  async captureException(error: unknown, stack?: string, hint?: unknown): Promise<void> {
    const sdkHint: EventHint = {};
    // An Error keeps its own stack; the given stack serves values that carry none.
    if (stack !== undefined) sdkHint.syntheticException = errorWithStack(stack);
    if (hint !== undefined) sdkHint.data = new CapturedHint(hint);
    captureException(error, sdkHint);
    await flush(CAPTURE_FLUSH_TIMEOUT_MS);
  }

  navigationObserver(): RouteChangeObserver {
    return sentryNavigationObserver();
  }
}

/**
 * The SDK's own handlers of uncaught errors would report every error a second time: the app's guarded
 * zone already captures them.
 */
const DUPLICATE_ERROR_HANDLERS = new Set(['GlobalHandlers', 'BrowserApiErrors']);

function toSdkOptions(options: CrashReportOptions): SentryStartOptions {
  const sdkOptions: SentryStartOptions = {
    integrations: (defaults) =>
      defaults.filter((integration) => !DUPLICATE_ERROR_HANDLERS.has(integration.name)),
  };
  if (options.dsn !== undefined) sdkOptions.dsn = options.dsn;
  if (options.release !== undefined) sdkOptions.release = options.release;
  if (options.sampleRate !== undefined) sdkOptions.sampleRate = options.sampleRate;
  const hook = options.beforeSend;
  if (hook) sdkOptions.beforeSend = (event, sdkHint) => runBeforeSend(hook, event, sdkHint);
  return sdkOptions;
}

function runBeforeSend(
  hook: NonNullable<CrashReportOptions['beforeSend']>,
  event: ErrorEvent,
  sdkHint: EventHint,
): ErrorEvent | null {
  const data: unknown = sdkHint.data;
  const hint = data instanceof CapturedHint ? data.value : undefined;
  const crashEvent: CrashEvent = { ...event, tags: textTags(event.tags) };
  const result = hook(crashEvent, hint);
  if (result === null) return null;
  if (result.tags) event.tags = { ...result.tags };
  else delete event.tags;
  return event;
}

/** The SDK's tags as text, the form our hook works with (the service keeps tags as text anyway). */
function textTags(tags: ErrorEvent['tags']): Record<string, string> | undefined {
  if (!tags) return undefined;
  const text: Record<string, string> = {};
  for (const [key, value] of Object.entries(tags)) {
    if (value !== null && value !== undefined) text[key] = String(value);
  }
  return text;
}

function errorWithStack(stack: string): Error {
  const error = new Error('Captured stack');
  error.stack = stack;
  return error;
}
