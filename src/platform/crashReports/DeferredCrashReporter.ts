import type {
  CrashReporter,
  CrashReportOptions,
  CrashScope,
  NamedRoute,
  RouteChangeObserver,
} from './CrashReporter';

/**
 * A crash reporter whose SDK loads after the app's first frame instead of before it: the app runner runs at
 * once, the SDK's code is fetched only once `loadAfter` has resolved, and what the app hands over meanwhile
 * (scope, captures, navigation) is kept in order and given to the SDK once it has started. Should the SDK
 * fail to load or start, the app goes on; the kept reports are printed.
 */
export class DeferredCrashReporter implements CrashReporter {
  #reporter: CrashReporter | undefined;
  #failed = false;
  #pending: ((reporter: CrashReporter) => void)[] = [];
  #observer: RouteChangeObserver | undefined;

  constructor(
    private readonly load: () => Promise<CrashReporter>,
    private readonly loadAfter: Promise<void> = Promise.resolve(),
  ) {}

  init(configureOptions: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void> {
    void this.loadAfter.then(() => this.#start(configureOptions));
    appRunner();
    return Promise.resolve();
  }

  configureScope(configure: (scope: CrashScope) => void): Promise<void> {
    return this.#whenStarted((reporter) => reporter.configureScope(configure));
  }

  captureException(error: unknown, stack?: string, hint?: unknown): Promise<void> {
    return this.#whenStarted(
      (reporter) => reporter.captureException(error, stack, hint),
      () => console.error('Crash report not sent:', error),
    );
  }

  navigationObserver(): RouteChangeObserver {
    const forward = (call: (observer: RouteChangeObserver) => void) => {
      void this.#whenStarted((reporter) => {
        this.#observer ??= reporter.navigationObserver();
        call(this.#observer);
        return Promise.resolve();
      });
    };
    return {
      didPush: (route: NamedRoute, previous: NamedRoute | undefined) =>
        forward((observer) => observer.didPush?.(route, previous)),
      didPop: (route: NamedRoute, previous: NamedRoute | undefined) =>
        forward((observer) => observer.didPop?.(route, previous)),
    };
  }

  async #start(configureOptions: (options: CrashReportOptions) => void): Promise<void> {
    try {
      const reporter = await this.load();
      await reporter.init(configureOptions, () => {});
      this.#reporter = reporter;
    } catch (error) {
      this.#failed = true;
      console.error('The crash-report service did not start; the app goes on without it.', error);
    }
    const pending = this.#pending;
    this.#pending = [];
    for (const run of pending) run(this.#reporter as CrashReporter);
  }

  /** Runs `call` on the started SDK, now or once it has started; `lost` when it never will. */
  #whenStarted(call: (reporter: CrashReporter) => Promise<void>, lost: () => void = () => {}): Promise<void> {
    if (this.#reporter) return call(this.#reporter);
    if (this.#failed) {
      lost();
      return Promise.resolve();
    }
    return new Promise((resolve, reject) => {
      this.#pending.push(() => {
        if (this.#reporter) call(this.#reporter).then(resolve, reject);
        else {
          lost();
          resolve();
        }
      });
    });
  }
}
