/** A timer that runs its callback once, unless cancelled first. */
export interface OneShotTimer {
  cancel(): void;
}

/** Starts one-shot timers; injected so that tests can run them on a fake clock. */
export interface OneShotTimers {
  start(delayMs: number, callback: () => void): OneShotTimer;
}

/** The runtime's timers, looked up at each call so that a test's fake timers stand in for them. */
export const systemTimers: OneShotTimers = {
  start(delayMs, callback) {
    const handle = globalThis.setTimeout(callback, delayMs);
    return { cancel: () => globalThis.clearTimeout(handle) };
  },
};
