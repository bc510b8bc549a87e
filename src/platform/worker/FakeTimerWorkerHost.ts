import type { TimerWorker, TimerWorkerHost } from './TimerWorker';

/** A timer worker on the test's clock: with fake timers, each period's tick comes when the test advances. */
export class FakeTimerWorker implements TimerWorker {
  readonly #listeners = new Set<() => void>();
  readonly #interval: ReturnType<typeof setInterval>;
  killed = false;

  constructor(readonly tickRate: number) {
    this.#interval = setInterval(() => this.tick(), tickRate);
  }

  /** Posts one tick now, as the worker's timer would. */
  tick(): void {
    if (this.killed) return;
    for (const listener of [...this.#listeners]) listener();
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  listen(onTick: () => void): () => Promise<void> {
    const listener = () => onTick();
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
      return Promise.resolve();
    };
  }

  kill(): void {
    this.killed = true;
    clearInterval(this.#interval);
  }
}

export class FakeTimerWorkerHost implements TimerWorkerHost {
  readonly started: FakeTimerWorker[] = [];
  #failure: Error | undefined;

  /** The workers not killed yet. */
  get alive(): FakeTimerWorker[] {
    return this.started.filter((worker) => !worker.killed);
  }

  /** Makes the next start fail, as a worker whose script can't load. */
  failNextStart(error = new Error('The timer worker failed to start')): void {
    this.#failure = error;
  }

  start(tickRate: number): Promise<TimerWorker> {
    const failure = this.#failure;
    this.#failure = undefined;
    if (failure) return Promise.reject(failure);
    const worker = new FakeTimerWorker(tickRate);
    this.started.push(worker);
    return Promise.resolve(worker);
  }
}
