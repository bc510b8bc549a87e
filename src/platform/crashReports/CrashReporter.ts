/** What the crash reporter reads of a route: the name it was pushed under, if any. */
export interface NamedRoute {
  readonly name: string | undefined;
}

/** Told of each push and pop of the app's navigator; fits the navigator's own observer shape. */
export interface RouteChangeObserver {
  didPush?(route: NamedRoute, previousRoute: NamedRoute | undefined): void;
  didPop?(route: NamedRoute, previousRoute: NamedRoute | undefined): void;
}

/** An event on its way to the crash-report service, as the before-send hook sees it. */
export interface CrashEvent {
  tags?: Record<string, string>;
  [field: string]: unknown;
}

/** The options record filled by the app's options callback before the service starts. */
export interface CrashReportOptions {
  dsn?: string;
  release?: string;
  /** Share of error events that are sent (0 to 1). */
  sampleRate?: number;
  /** Runs for every sampled event; `hint` is the hint given to `captureException`, if any. */
  beforeSend?: (event: CrashEvent, hint: unknown) => CrashEvent | null;
}

export interface CrashScope {
  setUser(id: string): void;
  setExtra(key: string, value: string): void;
}

export interface CrashReporter {
  /**
   * Starts the service: calls `configureOptions` with a fresh options record, starts the client with it,
   * then calls `appRunner`; completes when the start (and the runner's synchronous part) is done.
   */
  init(configureOptions: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void>;
  configureScope(configure: (scope: CrashScope) => void): Promise<void>;
  /** Captures an error with its stack trace and an optional hint; completes once the capture is handed over. */
  captureException(error: unknown, stack?: string, hint?: unknown): Promise<void>;
  /** The service's navigation observer with its default settings. */
  navigationObserver(): RouteChangeObserver;
}
