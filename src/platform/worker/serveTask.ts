import { describeError } from './taskErrors';
import type { TaskPiece, TaskReply, TaskRequest, TaskWorkerReady } from './TaskWorker';

/** The work of a task fed in parts: each part as it comes, then the output. */
export interface PartsWork<Out, Piece = unknown> {
  push(part: Uint8Array): void;
  /**
   * What of the output is done already, if anything, to hand back at once (the output of `end` then
   * leaves it out): the page takes it in while the rest is worked on.
   */
  take?(): Piece | undefined;
  end(): Out;
}

/** What a task is served through: a worker's global scope. */
export interface WorkerScope {
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  postMessage(message: unknown): void;
}

/**
 * The worker's side of a task: answers each whole input it is sent with the work's output, and each run
 * of parts with the output of `parts` once the last has come, or with the error the work failed with.
 * (`self` is typed with the app's DOM library: the calls below have the same shape in a worker's global
 * scope.)
 */
export function serveTask<In, Out>(
  work: (input: In) => Out,
  parts?: () => PartsWork<Out>,
  scope: WorkerScope = self,
): void {
  const runs = new Map<number, { work?: PartsWork<Out>; error?: unknown }>();
  const reply = (id: number, answer: () => Out) => {
    let message: TaskReply<Out>;
    try {
      message = { id, ok: true, output: answer() };
    } catch (error) {
      message = { id, ok: false, error: describeError(error) };
    }
    scope.postMessage(message);
  };
  scope.addEventListener('message', (event: MessageEvent<TaskRequest<In>>) => {
    const request = event.data;
    if (request.kind === 'whole') {
      reply(request.id, () => work(request.input));
      return;
    }
    let run = runs.get(request.id);
    if (!run) {
      run = {};
      runs.set(request.id, run);
      try {
        if (!parts) throw new Error('This task takes no parts');
        run.work = parts();
      } catch (error) {
        run.error = error;
      }
    }
    if (request.kind === 'part') {
      // After a failure the rest of the parts are only waited out: the run answers with that failure.
      if (run.error !== undefined || !run.work) return;
      try {
        run.work.push(request.part);
        const piece = run.work.take?.();
        if (piece !== undefined) scope.postMessage({ id: request.id, piece } satisfies TaskPiece);
      } catch (error) {
        run.error = error;
      }
      return;
    }
    runs.delete(request.id);
    const { work: started, error } = run;
    reply(request.id, () => {
      if (error !== undefined || !started) throw error;
      return started.end();
    });
  });
  scope.postMessage({ ready: true } satisfies TaskWorkerReady);
}
