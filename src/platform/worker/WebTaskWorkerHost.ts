import { joinParts } from './joinParts';
import { pendingStream } from './pendingStream';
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
/**
 * How long a new worker has to say it has started. One that hasn't by then (its script hangs, or never
 * came) counts as one that can't start: the run goes on in this thread.
 */
export const WORKER_START_LIMIT_MS = 10_000;
/**
 * How long a worker that owes an answer may send nothing at all (neither a piece nor the answer) before
 * its run fails: a worker that dies or hangs without an error event would otherwise be waited on for ever.
 */
export const WORKER_SILENCE_LIMIT_MS = 20_000;

/** What the host needs of a task to start and keep its worker. */
type AnyTask = Pick<WorkerTask<unknown, unknown>, 'name' | 'startWorker'>;

interface KeptWorker {
  readonly worker: Worker;
  /** True once the worker has said it has started; false when it failed to or took too long. */
  readonly started: Promise<boolean>;
  busy: boolean;
  idleTimer?: ReturnType<typeof setTimeout>;
}

/**
 * Runs tasks in Web Workers, one worker per task kept for a short while after it answers and then ended
 * (its memory goes with it); a second run while the first is busy gets a worker of its own. The Android
 * and iOS web views run them the same way. Where no worker can be made, or a task's worker fails to start
 * (its script missing after a deploy, or throwing as it loads), the task runs in this thread from then on:
 * the page pauses while it runs, but the work gets done. Nothing goes to a worker before it has started,
 * so a run that falls back has all of its input still here.
 */
export class WebTaskWorkerHost implements TaskWorkerHost {
  readonly #kept = new Map<AnyTask, KeptWorker>();
  /** Tasks whose worker could not start: they run in this thread for the rest of the session. */
  readonly #inThreadOnly = new Set<AnyTask>();
  readonly #startLimitMs: number;
  readonly #silenceLimitMs: number;
  #nextId = 0;

  constructor(options: { startLimitMs?: number; silenceLimitMs?: number } = {}) {
    this.#startLimitMs = options.startLimitMs ?? WORKER_START_LIMIT_MS;
    this.#silenceLimitMs = options.silenceLimitMs ?? WORKER_SILENCE_LIMIT_MS;
  }

  async run<In, Out>(task: WorkerTask<In, Out>, input: In, transfer: Transferable[] = []): Promise<Out> {
    const kept = this.#take(task);
    if (!kept || !(await this.#started(task, kept))) return (await task.loadInThread())(input);
    const id = ++this.#nextId;
    const answer = this.#answer<Out>(task, kept.worker, id);
    const request: TaskRequest<In> = { id, kind: 'whole', input };
    kept.worker.postMessage(request, transfer);
    answer.expect();
    return this.#settle(task, kept, answer.output);
  }

  stream<Out>(task: StreamingTask<Out>): Promise<TaskStream<Out>> {
    const kept = this.#take(task);
    if (!kept) return Promise.resolve(inThreadStream(task));
    // The parts wait here until the worker has started, and go to this thread's reading if it doesn't.
    const starting = this.#started(task, kept).then((started) =>
      started ? this.#workerStream(task, kept) : inThreadStream(task),
    );
    return Promise.resolve(pendingStream(starting));
  }

  #workerStream<Out>(task: StreamingTask<Out>, kept: KeptWorker): TaskStream<Out> {
    const id = ++this.#nextId;
    const pieces: unknown[] = [];
    const answer = this.#answer<Out>(task, kept.worker, id, (piece) => pieces.push(piece));
    // A worker that fails while the parts are still coming is heard of at `finish`.
    answer.output.catch(() => undefined);
    const post = (request: TaskRequest<Uint8Array>) => kept.worker.postMessage(request);
    let open = true;
    return {
      ready: Promise.resolve(),
      push: (part) => {
        if (open) post({ id, kind: 'part', part });
      },
      finish: () => {
        if (open) {
          post({ id, kind: 'end' });
          answer.expect();
        }
        open = false;
        return this.#settle(task, kept, answer.output).then((rest) =>
          task.joinPieces ? task.joinPieces(pieces, rest) : rest,
        );
      },
      cancel: () => {
        if (!open) return;
        open = false;
        // The worker may be deep in the work: ending it is quicker than waiting it out.
        this.#drop(task, kept);
      },
    };
  }

  /** The task's kept worker when it is free, else a worker of its own; none where workers can't run. */
  #take(task: AnyTask): KeptWorker | undefined {
    if (this.#inThreadOnly.has(task)) return undefined;
    let kept = this.#kept.get(task);
    if (!kept || kept.busy) kept = this.#start(task, !kept);
    if (!kept) return undefined;
    clearTimeout(kept.idleTimer);
    kept.busy = true;
    return kept;
  }

  /** Whether the worker has started; one that hasn't is ended, and its task runs in this thread. */
  async #started(task: AnyTask, kept: KeptWorker): Promise<boolean> {
    if (await kept.started) return true;
    console.debug(`The ${task.name} worker did not start; its task runs in this thread`);
    this.#inThreadOnly.add(task);
    this.#drop(task, kept);
    return false;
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
    const kept: KeptWorker = { worker, started: startedOf(worker, this.#startLimitMs), busy: false };
    if (keep) {
      this.#kept.set(task, kept);
      kept.idleTimer = setTimeout(() => this.#end(task, kept), IDLE_WORKER_MS);
    }
    return kept;
  }

  #end(task: AnyTask, kept: KeptWorker): void {
    if (kept.busy) return;
    this.#drop(task, kept);
  }

  #drop(task: AnyTask, kept: KeptWorker): void {
    clearTimeout(kept.idleTimer);
    if (this.#kept.get(task) === kept) this.#kept.delete(task);
    kept.worker.terminate();
  }

  /**
   * The worker's reply to request `id`; pieces of its output that come before it go to `onPiece`. Once
   * `expect` has been called the reply is owed, and a worker silent for the silence limit fails it.
   */
  #answer<Out>(
    task: AnyTask,
    worker: Worker,
    id: number,
    onPiece?: (piece: unknown) => void,
  ): { output: Promise<Out>; expect(): void } {
    let silence: ReturnType<typeof setTimeout> | undefined;
    let owed = false;
    let fail: (error: Error) => void = () => undefined;
    const heard = () => {
      if (!owed) return;
      clearTimeout(silence);
      silence = setTimeout(
        () => fail(new Error(`The ${task.name} worker sent nothing for ${this.#silenceLimitMs} ms`)),
        this.#silenceLimitMs,
      );
    };
    const output = new Promise<Out>((resolve, reject) => {
      const onMessage = (event: MessageEvent<TaskReply<Out> | TaskPiece>) => {
        if (event.data.id !== id) return;
        if ('piece' in event.data) {
          heard();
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
        owed = false;
        clearTimeout(silence);
        worker.removeEventListener('message', onMessage);
        worker.removeEventListener('error', onError);
      };
      fail = (error) => {
        settle();
        reject(error);
      };
      worker.addEventListener('message', onMessage);
      worker.addEventListener('error', onError);
    });
    return {
      output,
      expect: () => {
        owed = true;
        heard();
      },
    };
  }
}

/**
 * True when the worker says it takes requests, false when it fails before it does or stays silent for
 * `limitMs`.
 */
function startedOf(worker: Worker, limitMs: number): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const onMessage = (event: MessageEvent<Partial<TaskWorkerReady>>) => {
      if (event.data.ready === true) settle(true);
    };
    const onError = () => settle(false);
    const timer = setTimeout(() => settle(false), limitMs);
    const settle = (started: boolean) => {
      clearTimeout(timer);
      worker.removeEventListener('message', onMessage);
      worker.removeEventListener('error', onError);
      resolve(started);
    };
    worker.addEventListener('message', onMessage);
    worker.addEventListener('error', onError);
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
