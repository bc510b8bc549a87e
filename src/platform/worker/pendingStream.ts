import type { TaskStream } from './TaskWorker';

/**
 * A streamed run to use at once, while its host is still starting it: parts pushed before then wait and
 * go in first, in order. When the run can't be started, `finish` fails with that error.
 */
export function pendingStream<Out>(starting: Promise<TaskStream<Out>>): TaskStream<Out> {
  let started: TaskStream<Out> | undefined;
  let waiting: Uint8Array[] = [];
  let cancelled = false;
  const ready = starting.then((stream) => {
    started = stream;
    for (const part of waiting) stream.push(part);
    waiting = [];
    if (cancelled) stream.cancel();
    return stream;
  });
  // A run that never started fails its `finish`; nobody else waits on it.
  ready.catch(() => undefined);
  return {
    ready: ready.then(
      (stream) => stream.ready,
      () => undefined,
    ),
    push: (part) => {
      if (started) started.push(part);
      else waiting.push(part);
    },
    finish: () => ready.then((stream) => stream.finish()),
    cancel: () => {
      cancelled = true;
      waiting = [];
      started?.cancel();
    },
  };
}
