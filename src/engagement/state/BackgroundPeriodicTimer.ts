import type { TimerWorker, TimerWorkerHost } from '../../platform/worker/TimerWorker';
import { reportUncaught } from '../../toolkit/zone';

export const TIMER_ALREADY_RUNNING = 'Timer is already running! Use stop() to stop it before restarting.';

/**
 * A periodic timer whose beat comes from a background worker: the worker only counts, and every tick it
 * posts runs `onTick` here, on the UI event loop. Ticks are not serialised: a slow `onTick` runs on while
 * the next one starts, and nothing waits for either (a failure goes to the uncaught-error handler).
 */
export class BackgroundPeriodicTimer {
  worker: TimerWorker | undefined;
  subscription: (() => Promise<void>) | undefined;
  /** Set from the moment `start` is called, so a second call fails even while the first is starting. */
  #running = false;
  /** Bumped by `stop`, so a start still under way when the timer is stopped ends its new worker. */
  #generation = 0;

  constructor(
    readonly interval: number,
    readonly onTick: () => Promise<void>,
    private readonly host: TimerWorkerHost,
  ) {}

  async start(): Promise<void> {
    if (this.#running) throw new Error(TIMER_ALREADY_RUNNING);
    this.#running = true;
    const generation = this.#generation;
    let worker: TimerWorker;
    try {
      worker = await this.host.start(this.interval);
    } catch (error) {
      if (generation === this.#generation) this.#running = false;
      throw error;
    }
    if (generation !== this.#generation) {
      worker.kill();
      return;
    }
    this.worker = worker;
    this.subscription = worker.listen(() => {
      this.onTick().catch(reportUncaught);
    });
  }

  async stop(): Promise<void> {
    this.#generation++;
    this.#running = false;
    const { subscription, worker } = this;
    this.subscription = undefined;
    this.worker = undefined;
    if (subscription) await subscription();
    worker?.kill();
  }
}
