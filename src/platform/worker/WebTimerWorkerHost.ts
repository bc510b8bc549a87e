/*
 * Runs a periodic timer in a Web Worker and brings its ticks back over a `MessageChannel`. The
 * worker gets one end of the channel with its period; its own channel carries the word that the
 * timer runs, or an error, and that settles `start`. The other end then serves `listen` until
 * `kill`.
 */
import { TIMER_STARTED, type TimerStartMessage, type TimerWorker, type TimerWorkerHost } from './TimerWorker';

class WebTimerWorker implements TimerWorker {
  constructor(
    private readonly worker: Worker,
    private readonly port: MessagePort,
  ) {}

  listen(onTick: () => void): () => Promise<void> {
    // A new function for each call, so that one `onTick` listened with twice is called twice and
    // cancelled separately.
    const listener = () => onTick();
    this.port.addEventListener('message', listener);
    // A port listened to through `addEventListener` holds its messages until it is started;
    // starting it again does nothing.
    this.port.start();
    return () => {
      this.port.removeEventListener('message', listener);
      return Promise.resolve();
    };
  }

  kill(): void {
    this.worker.terminate();
    this.port.close();
  }
}

/** Timer workers as Web Workers; the Android and iOS web views run them the same way. */
export class WebTimerWorkerHost implements TimerWorkerHost {
  start(tickRate: number): Promise<TimerWorker> {
    const worker = new Worker(new URL('./periodicTimer.worker.ts', import.meta.url), {
      type: 'module',
      name: 'periodic-timer',
    });
    const channel = new MessageChannel();
    return new Promise<TimerWorker>((resolve, reject) => {
      const onMessage = (event: MessageEvent) => {
        if (event.data !== TIMER_STARTED) return;
        settle();
        resolve(new WebTimerWorker(worker, channel.port1));
      };
      const onError = (event: ErrorEvent) => {
        settle();
        worker.terminate();
        channel.port1.close();
        reject(new Error(`The timer worker failed to start: ${event.message || 'no script'}`));
      };
      const settle = () => {
        worker.removeEventListener('message', onMessage);
        worker.removeEventListener('error', onError);
      };
      worker.addEventListener('message', onMessage);
      worker.addEventListener('error', onError);
      const start: TimerStartMessage = { tickRate, sendToMainThreadPort: channel.port2 };
      // A port can't be cloned, so it has to be in the transfer list or the post throws.
      worker.postMessage(start, [channel.port2]);
    });
  }
}
