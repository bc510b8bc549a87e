import { joinParts } from './joinParts';
import { rebuildError } from './taskErrors';
import type {
  StreamingTask,
  TaskPiece,
  TaskReply,
  TaskRequest,
  TaskStream,
  TaskWorkerHost,
  TaskWorkerReady,
  WorkerTask,
} from './TaskWorker';

/** How long a task's worker is kept after its last answer, for the next run to find it started. */
export const IDLE_WORKER_MS = 20_000;

/** What the host needs of a task to start and keep its worker. */
type AnyTask = Pick<WorkerTask<unknown, unknown>, 'name' | 'startWorker'>;

interface KeptWorker {
  readonly worker: Worker;
  /** Settles once the worker has started (or has failed to). */
  readonly ready: Promise<void>;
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

  async run<In, Out>(task: WorkerTask<In, Out>, input: In, transfer: Transferable[] = []): Promise<Out> {
    const kept = this.#take(task);
    if (!kept) return (await task.loadInThread())(input);
    const id = ++this.#nextId;
    const answer = this.#answer<Out>(kept.worker, id);
    const request: TaskRequest<In> = { id, kind: 'whole', input };
    kept.worker.postMessage(request, transfer);
    return this.#settle(task, kept, answer);
  }

  stream<Out>(task: StreamingTask<Out>): Promise<TaskStream<Out>> {
    return Promise.resolve(this.#stream(task));
  }

  #stream<Out>(task: StreamingTask<Out>): TaskStream<Out> {
    const kept = this.#take(task);
    if (!kept) return inThreadStream(task);
    const id = ++this.#nextId;
    const pieces: unknown[] = [];
    const answer = this.#answer<Out>(kept.worker, id, (piece) => pieces.push(piece));
    // A worker that fails while the parts are still coming is heard of at `finish`.
    answer.catch(() => undefined);
    const post = (request: TaskRequest<Uint8Array>) => kept.worker.postMessage(request);
    let open = true;
    return {
      ready: kept.ready,
      push: (part) => {
        if (open) post({ id, kind: 'part', part });
      },
      finish: () => {
        if (open) post({ id, kind: 'end' });
        open = false;
        return this.#settle(task, kept, answer).then((rest) =>
          task.joinPieces ? task.joinPieces(pieces, rest) : rest,
        );
      },
      cancel: () => {
        if (!open) return;
        open = false;
        // The worker may be deep in the work: ending it is quicker than waiting it out.
        if (this.#kept.get(task) === kept) this.#kept.delete(task);
        kept.worker.terminate();
      },
    };
  }

  /** The task's kept worker when it is free, else a worker of its own; none where workers can't run. */
  #take(task: AnyTask): KeptWorker | undefined {
    let kept = this.#kept.get(task);
    if (!kept || kept.busy) kept = this.#start(task, !kept);
    if (!kept) return undefined;
    clearTimeout(kept.idleTimer);
    kept.busy = true;
    return kept;
  }

  async #settle<Out>(task: AnyTask, kept: KeptWorker, answer: Promise<Out>): Promise<Out> {
    try {
      return await answer;
    } catch (error) {
      if (this.#kept.get(task) === kept) this.#kept.delete(task);
      throw error;
    } finally {
      kept.busy = false;
      if (this.#kept.get(task) === kept) {
        kept.idleTimer = setTimeout(() => this.#end(task, kept), IDLE_WORKER_MS);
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
    const kept: KeptWorker = { worker, ready: startedOf(worker), busy: false };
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

  /** The worker's reply to request `id`; pieces of its output that come before it go to `onPiece`. */
  #answer<Out>(worker: Worker, id: number, onPiece?: (piece: unknown) => void): Promise<Out> {
    return new Promise<Out>((resolve, reject) => {
      const onMessage = (event: MessageEvent<TaskReply<Out> | TaskPiece>) => {
        if (event.data.id !== id) return;
        if ('piece' in event.data) {
          onPiece?.(event.data.piece);
          return;
        }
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
    });
  }
}

/** Settles when the worker says it takes requests, or when it fails before it does. */
function startedOf(worker: Worker): Promise<void> {
  return new Promise<void>((resolve) => {
    const onMessage = (event: MessageEvent<Partial<TaskWorkerReady>>) => {
      if (event.data.ready === true) settle();
    };
    const settle = () => {
      worker.removeEventListener('message', onMessage);
      worker.removeEventListener('error', settle);
      resolve();
    };
    worker.addEventListener('message', onMessage);
    worker.addEventListener('error', settle);
  });
}

/** A streamed run in this thread: the parts are kept, joined and worked on at the end. */
function inThreadStream<Out>(task: StreamingTask<Out>): TaskStream<Out> {
  const parts: Uint8Array[] = [];
  return {
    ready: Promise.resolve(),
    push: (part) => void parts.push(part),
    finish: async () => (await task.loadInThread())(joinParts(parts)),
    cancel: () => void (parts.length = 0),
  };
}
