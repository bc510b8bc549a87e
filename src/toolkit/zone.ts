/**
 * The guarded zone: every error that nothing else catches (thrown in an event handler, a rejected promise
 * nobody awaits, a failing view) is handed to one handler. There is one zone per process.
 */
export type ZoneErrorHandler = (error: unknown, stack: string | undefined) => void;

let zoneHandler: ZoneErrorHandler | undefined;

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Hands an error to the zone's handler (or, outside a zone, to the console). */
export function reportUncaught(error: unknown): void {
  if (zoneHandler) zoneHandler(error, stackOf(error));
  else console.error(error);
}

/**
 * Runs `body` with `onError` as the handler of uncaught errors, including errors thrown synchronously by
 * `body` and its rejected promise. Returns the function that leaves the zone (for tests).
 */
export function runGuarded(
  body: () => unknown,
  onError: ZoneErrorHandler,
  target: Window = window,
): () => void {
  zoneHandler = onError;
  const onWindowError = (event: ErrorEvent): void => {
    event.preventDefault();
    reportUncaught(event.error ?? event.message);
  };
  const onRejection = (event: PromiseRejectionEvent): void => {
    event.preventDefault();
    reportUncaught(event.reason);
  };
  target.addEventListener('error', onWindowError);
  target.addEventListener('unhandledrejection', onRejection);
  try {
    const result = body();
    if (result instanceof Promise) result.catch(reportUncaught);
  } catch (error) {
    reportUncaught(error);
  }
  return () => {
    target.removeEventListener('error', onWindowError);
    target.removeEventListener('unhandledrejection', onRejection);
    if (zoneHandler === onError) zoneHandler = undefined;
  };
}

/** Starts work that nobody waits for; its failure reaches the zone's handler. */
export function fireAndForget(work: Promise<unknown> | (() => Promise<unknown>)): void {
  const promise = typeof work === 'function' ? work() : work;
  promise.catch(reportUncaught);
}
