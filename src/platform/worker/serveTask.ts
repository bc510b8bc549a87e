import { describeError } from './taskErrors';
import type { TaskReply, TaskRequest } from './TaskWorker';

/**
 * The worker's side of a task: answers each input it is sent with the work's output, or with the error
 * the work failed with. (Typed with the app's DOM library: the calls below have the same shape in a
 * worker's global scope.)
 */
export function serveTask<In, Out>(work: (input: In) => Out): void {
  self.addEventListener('message', (event: MessageEvent<TaskRequest<In>>) => {
    const { id, input } = event.data;
    let reply: TaskReply<Out>;
    try {
      reply = { id, ok: true, output: work(input) };
    } catch (error) {
      reply = { id, ok: false, error: describeError(error) };
    }
    self.postMessage(reply);
  });
}
