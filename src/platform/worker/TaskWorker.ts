/**
 * A piece of work that runs off the UI thread: one input in, one output out. The caller names the
 * script that does the work in a worker and the same work for where no worker can run.
 */
export interface WorkerTask<In, Out> {
  /** The worker's name, shown in the browser's tools. */
  readonly name: string;
  /** Starts the task's script in a worker of its own (a bundler-made worker, one script per task). */
  startWorker(): Worker;
  /** The same work in this thread, loaded when first needed. */
  loadInThread(): Promise<(input: In) => Out>;
}

/**
 * A task whose input is bytes that may be handed over in parts as they arrive, so that the worker works
 * on the first parts while the rest is still on its way. In this thread the parts are joined first.
 */
export interface StreamingTask<Out, Piece = unknown> extends WorkerTask<Uint8Array, Out> {
  /**
   * The output from the pieces of it that the worker handed back early, in order (see `PartsWork.take`),
   * and the rest that came with its answer. Pieces are only kept: a run that fails drops them.
   */
  joinPieces?(pieces: readonly Piece[], rest: Out): Out;
}

/** One streamed run of a task: parts in, in order, then the output. */
export interface TaskStream<Out> {
  /** Hands over the next part; the caller keeps its own copy. */
  push(part: Uint8Array): void;
  /** No more parts: the output, or the task's error. */
  finish(): Promise<Out>;
  /** Drops the run (its output is never wanted). */
  cancel(): void;
  /**
   * Settles once parts reach the work as they are pushed: its worker has started, or the work is to run in
   * this thread instead (its worker failed to start). Parts pushed earlier wait; a producer that can hold
   * back (a download not yet read) waits for this, since a page busy taking in a long body may not hear
   * for a while that the worker has started.
   */
  readonly ready: Promise<void>;
}

/** Runs tasks in workers. */
export interface TaskWorkerHost {
  /**
   * Runs the task on `input` and hands back its output; `transfer` lists buffers of the input that move
   * to the worker instead of being copied (the caller must not use them afterwards). Fails with the
   * task's own error (its name and message kept) when the work fails.
   */
  run<In, Out>(task: WorkerTask<In, Out>, input: In, transfer?: Transferable[]): Promise<Out>;
  /** Starts a run whose input comes in parts; its worker starts at once, ready for the first part. */
  stream<Out>(task: StreamingTask<Out>): Promise<TaskStream<Out>>;
}

/** What a task's worker is sent: a whole input, or the parts of one, with the number its reply carries. */
export type TaskRequest<In> =
  | { id: number; kind: 'whole'; input: In }
  | { id: number; kind: 'part'; part: Uint8Array }
  | { id: number; kind: 'end' };

/** What a task's worker posts back. */
export type TaskReply<Out> = { id: number } & (
  { ok: true; output: Out } | { ok: false; error: { name: string; message: string } }
);

/** A piece of a streamed run's output, posted by the worker before its answer. */
export interface TaskPiece {
  id: number;
  piece: unknown;
}

/** What a task's worker posts first, once it takes requests. */
export interface TaskWorkerReady {
  ready: true;
}
