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

/** Runs tasks in workers. */
export interface TaskWorkerHost {
  /**
   * Starts the task's worker now, if it isn't running, so that a run that follows soon finds its script
   * loaded: a caller that will need it after a wait (a download) lets the two overlap.
   */
  prepare<In, Out>(task: WorkerTask<In, Out>): void;
  /**
   * Runs the task on `input` and hands back its output; `transfer` lists buffers of the input that move
   * to the worker instead of being copied (the caller must not use them afterwards). Fails with the
   * task's own error (its name and message kept) when the work fails.
   */
  run<In, Out>(task: WorkerTask<In, Out>, input: In, transfer?: Transferable[]): Promise<Out>;
}

/** What a task's worker is sent: one input, with the number its reply carries. */
export interface TaskRequest<In> {
  id: number;
  input: In;
}

/** What a task's worker posts back. */
export type TaskReply<Out> = { id: number } & (
  { ok: true; output: Out } | { ok: false; error: { name: string; message: string } }
);
