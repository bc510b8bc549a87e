import { rebuildError } from './taskErrors';
import type { TaskReply, TaskRequest, TaskWorkerHost, WorkerTask } from './TaskWorker';

/** How long a task's worker is kept after its last answer, for the next run to find it started. */
export const IDLE_WORKER_MS = 20_000;

/** What the host needs of a task to start and keep its worker. */
type AnyTask = Pick<WorkerTask<unknown, unknown>, 'name' | 'startWorker'>;

interface KeptWorker {
  readonly worker: Worker;
  busy: boolean;
  idleTimer?: ReturnType<typeof setTimeout>;
}

/**
 * Runs tasks in Web Workers, one worker per task kept for a short while after it answers and then ended
 * (its memory goes with it); a second run while the first is busy gets a worker of its own. The Android
 * and iOS web views run them the same way. Where no worker can be made, the task runs in this thread: the
 * page pauses while it runs, but the work gets done.
 */
export class WebTaskWorkerHost implements TaskWorkerHost {
  readonly #kept = new Map<AnyTask, KeptWorker>();
  #nextId = 0;

  prepare<In, Out>(task: WorkerTask<In, Out>): void {
    if (!this.#kept.has(task)) this.#start(task, true);
  }

  async run<In, Out>(task: WorkerTask<In, Out>, input: In, transfer: Transferable[] = []): Promise<Out> {
    const key: AnyTask = task;
    let kept = this.#kept.get(key);
    if (!kept || kept.busy) kept = this.#start(key, !kept);
    if (!kept) return (await task.loadInThread())(input);
    clearTimeout(kept.idleTimer);
    kept.busy = true;
    try {
      return await this.#ask<Out>(kept.worker, input, transfer);
    } catch (error) {
      if (this.#kept.get(key) === kept) this.#kept.delete(key);
      kept.worker.terminate();
      throw error;
    } finally {
      kept.busy = false;
      if (this.#kept.get(key) === kept) {
        kept.idleTimer = setTimeout(() => this.#end(key, kept), IDLE_WORKER_MS);
      } else {
        kept.worker.terminate();
      }
    }
  }

  #start(task: AnyTask, keep: boolean): KeptWorker | undefined {
    if (typeof Worker === 'undefined') return undefined;
    let worker: Worker;
    try {
      worker = task.startWorker();
    } catch (error) {
      console.debug(`No ${task.name} worker; its task runs in this thread`, error);
      return undefined;
    }
    const kept: KeptWorker = { worker, busy: false };
    if (keep) {
      this.#kept.set(task, kept);
      kept.idleTimer = setTimeout(() => this.#end(task, kept), IDLE_WORKER_MS);
    }
    return kept;
  }

  #end(task: AnyTask, kept: KeptWorker): void {
    if (kept.busy) return;
    if (this.#kept.get(task) === kept) this.#kept.delete(task);
    kept.worker.terminate();
  }

  #ask<Out>(worker: Worker, input: unknown, transfer: Transferable[]): Promise<Out> {
    const id = ++this.#nextId;
    return new Promise<Out>((resolve, reject) => {
      const onMessage = (event: MessageEvent<TaskReply<Out>>) => {
        if (event.data.id !== id) return;
        settle();
        if (event.data.ok) resolve(event.data.output);
        else reject(rebuildError(event.data.error));
      };
      const onError = (event: ErrorEvent) => {
        settle();
        reject(new Error(`The worker failed: ${event.message || 'its script did not load'}`));
      };
      const settle = () => {
        worker.removeEventListener('message', onMessage);
        worker.removeEventListener('error', onError);
      };
      worker.addEventListener('message', onMessage);
      worker.addEventListener('error', onError);
      const request: TaskRequest<unknown> = { id, input };
      worker.postMessage(request, transfer);
    });
  }
}
