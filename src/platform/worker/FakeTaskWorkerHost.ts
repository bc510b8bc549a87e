import { describeError, rebuildError } from './taskErrors';
import type { TaskWorkerHost, WorkerTask } from './TaskWorker';

/**
 * Runs tasks in this thread, as the app does where no worker can run, with the worker's boundary kept:
 * input and output are structured clones and a failure arrives as its name and message, so that a task
 * that hands back something a worker couldn't fails here too.
 */
export class FakeTaskWorkerHost implements TaskWorkerHost {
  /** The names of the tasks run so far, in order. */
  readonly runs: string[] = [];
  /** The names of the tasks prepared so far, in order. */
  readonly prepared: string[] = [];

  prepare<In, Out>(task: WorkerTask<In, Out>): void {
    this.prepared.push(task.name);
  }

  async run<In, Out>(task: WorkerTask<In, Out>, input: In): Promise<Out> {
    this.runs.push(task.name);
    const work = await task.loadInThread();
    let output: Out;
    try {
      output = work(structuredClone(input));
    } catch (error) {
      throw rebuildError(describeError(error));
    }
    return structuredClone(output);
  }
}
