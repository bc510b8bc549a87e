/*
 * Checks the order in which `pendingStream` passes calls on to a run that starts late or not at
 * all. Each test holds the start in a promise it settles itself, and a recording stream shows what
 * got through.
 */
import { pendingStream } from './pendingStream';
import type { TaskStream } from './TaskWorker';

function recordingStream(): TaskStream<number[]> & { parts: number[]; cancelled: boolean } {
  const stream = {
    parts: [] as number[],
    cancelled: false,
    push: (part: Uint8Array) => void stream.parts.push(part.length),
    finish: () => Promise.resolve(stream.parts),
    cancel: () => void (stream.cancelled = true),
    ready: Promise.resolve(),
  };
  // The same object that the methods write to, so a test sees later pushes and cancels on it.
  return stream;
}

describe('pendingStream', () => {
  it('sends the parts pushed before the run started first, in order', async () => {
    const inner = recordingStream();
    let start!: (stream: TaskStream<number[]>) => void;
    const reading = pendingStream(new Promise<TaskStream<number[]>>((resolve) => (start = resolve)));
    reading.push(new Uint8Array(1));
    reading.push(new Uint8Array(2));
    start(inner);
    // Lets the start's handler run, so the third part goes straight to the stream behind the two
    // that waited.
    await Promise.resolve();
    reading.push(new Uint8Array(3));
    expect(await reading.finish()).toEqual([1, 2, 3]);
  });

  it('cancels a run that starts after it was cancelled, and fails finish when none can start', async () => {
    const inner = recordingStream();
    let start!: (stream: TaskStream<number[]>) => void;
    const reading = pendingStream(new Promise<TaskStream<number[]>>((resolve) => (start = resolve)));
    reading.push(new Uint8Array(1));
    reading.cancel();
    start(inner);
    await Promise.resolve();
    // No part gets through, because cancelling empties the waiting list before the run starts.
    expect([inner.parts, inner.cancelled]).toEqual([[], true]);

    const failed = pendingStream<number[]>(Promise.reject(new Error('no worker code')));
    await expect(failed.finish()).rejects.toThrow('no worker code');
  });
});
