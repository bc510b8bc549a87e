/** A background worker that runs one periodic timer and posts a message without content at each period. */
export interface TimerWorker {
  /** Calls `onTick` on the UI event loop for every tick message; the answer cancels that listening. */
  listen(onTick: () => void): () => Promise<void>;
  /** Ends the worker, and its timer with it: no tick arrives afterwards. */
  kill(): void;
}

/** Starts timer workers. */
export interface TimerWorkerHost {
  /**
   * Starts a worker whose timer ticks every `tickRate` milliseconds, the first tick one full period after
   * the start; fails when the worker can't be started.
   */
  start(tickRate: number): Promise<TimerWorker>;
}

/** What a timer worker is sent when it starts: its period and the port it posts each tick to. */
export interface TimerStartMessage {
  tickRate: number;
  sendToMainThreadPort: MessagePort;
}

/** What the worker posts on its own channel once its timer runs. */
export const TIMER_STARTED = 'timer-started';
