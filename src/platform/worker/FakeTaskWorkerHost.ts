import { describeError, rebuildError } from './taskErrors';
import { joinParts } from './joinParts';
import type { StreamingTask, TaskStream, TaskWorkerHost, WorkerTask } from './TaskWorker';

/**
 * Runs tasks in this thread, as the app does where no worker can run, with the worker's boundary kept:
 * input and output are structured clones and a failure arrives as its name and message, so that a task
 * that hands back something a worker couldn't fails here too.
 */
export class FakeTaskWorkerHost implements TaskWorkerHost {
  /** The names of the tasks run so far, in order. */
  readonly runs: string[] = [];
  /** The names of the tasks run in parts so far, in order. */
  readonly streamed: string[] = [];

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

  /** Keeps the parts (copies, as a worker's would be) and works on them joined, as the app does in-thread. */
  stream<Out>(task: StreamingTask<Out>): Promise<TaskStream<Out>> {
    this.streamed.push(task.name);
    const parts: Uint8Array[] = [];
    return Promise.resolve({
      ready: Promise.resolve(),
      push: (part) => void parts.push(part.slice()),
      finish: async () => {
        const work = await task.loadInThread();
        try {
          return structuredClone(work(joinParts(parts)));
        } catch (error) {
          throw rebuildError(describeError(error));
        }
      },
      cancel: () => void (parts.length = 0),
    });
  }
}
