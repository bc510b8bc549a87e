import { describeError } from './taskErrors';
import type { StreamingTask, TaskReply, TaskRequest, WorkerTask } from './TaskWorker';
import { WebTaskWorkerHost } from './WebTaskWorkerHost';

/** A worker in this thread that answers as `serveTask` would: each whole input doubled, parts summed. */
class EchoWorker extends EventTarget {
  static started: EchoWorker[] = [];
  terminated = false;
  readonly #sums = new Map<number, number>();

  constructor() {
    super();
    EchoWorker.started.push(this);
    queueMicrotask(() => {
      if (EchoWorker.failStart) this.dispatchEvent(new Event('error'));
      else if (!EchoWorker.holdStart)
        this.dispatchEvent(new MessageEvent('message', { data: { ready: true } }));
    });
  }

  /** Set to keep new workers from saying they have started. */
  static holdStart = false;
  /** Set to make new workers fail as they start. */
  static failStart = false;

  announce(): void {
    this.dispatchEvent(new MessageEvent('message', { data: { ready: true } }));
  }

  postMessage(request: TaskRequest<number>): void {
    queueMicrotask(() => {
      if (this.terminated) return;
      if (request.kind === 'part') {
        this.#sums.set(request.id, (this.#sums.get(request.id) ?? 0) + request.part.length);
        // A part of 5 or more is handed back at once, as a piece of the output.
        if (request.part.length >= 5) {
          this.#sums.set(request.id, this.#sums.get(request.id)! - request.part.length);
          this.dispatchEvent(
            new MessageEvent('message', { data: { id: request.id, piece: request.part.length } }),
          );
        }
        return;
      }
      const reply: TaskReply<number> =
        request.kind === 'end'
          ? { id: request.id, ok: true, output: this.#sums.get(request.id) ?? 0 }
          : request.input < 0
            ? { id: request.id, ok: false, error: describeError(new TypeError('negative')) }
            : { id: request.id, ok: true, output: request.input * 2 };
      this.dispatchEvent(new MessageEvent('message', { data: reply }));
    });
  }

  terminate(): void {
    this.terminated = true;
  }
}

const task: WorkerTask<number, number> = {
  name: 'echo',
  startWorker: () => new EchoWorker() as unknown as Worker,
  loadInThread: () => Promise.resolve((input: number) => input * 2),
};

beforeEach(() => {
  EchoWorker.started = [];
  EchoWorker.holdStart = false;
  EchoWorker.failStart = false;
  vi.stubGlobal('Worker', EchoWorker);
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('WebTaskWorkerHost', () => {
  it('keeps one worker for runs one after another, and ends it once idle', async () => {
    const host = new WebTaskWorkerHost();
    expect(await host.run(task, 2)).toBe(4);
    expect(await host.run(task, 5)).toBe(10);
    expect(EchoWorker.started).toHaveLength(1);
    vi.advanceTimersByTime(20_000);
    expect(EchoWorker.started[0]?.terminated).toBe(true);
  });

  it('gives a run that overlaps a busy one a worker of its own, ended after its answer', async () => {
    const host = new WebTaskWorkerHost();
    expect(await Promise.all([host.run(task, 1), host.run(task, 3)])).toEqual([2, 6]);
    expect(EchoWorker.started.map((worker) => worker.terminated)).toEqual([false, true]);
  });

  it("passes on the work's error by its type and message, and drops that worker", async () => {
    const host = new WebTaskWorkerHost();
    const failure: unknown = await host.run(task, -1).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TypeError);
    expect((failure as Error).message).toBe('negative');
    expect(await host.run(task, 1)).toBe(2);
    expect(EchoWorker.started).toHaveLength(2);
  });

  it('streams parts to the worker, and a cancelled stream ends its worker', async () => {
    const host = new WebTaskWorkerHost();
    const reading = await host.stream(task as unknown as WorkerTask<Uint8Array, number>);
    reading.push(new Uint8Array(3));
    reading.push(new Uint8Array(4));
    expect(await reading.finish()).toBe(7);
    const dropped = await host.stream(task as unknown as WorkerTask<Uint8Array, number>);
    dropped.cancel();
    expect(EchoWorker.started.at(-1)?.terminated).toBe(true);
  });

  it('is ready to stream once the worker says it has started, or once it fails to start', async () => {
    const streaming = task as unknown as WorkerTask<Uint8Array, number>;
    EchoWorker.holdStart = true;
    const host = new WebTaskWorkerHost();
    const reading = await host.stream(streaming);
    let ready = false;
    void reading.ready.then(() => (ready = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(ready).toBe(false);
    EchoWorker.started[0]!.announce();
    await vi.advanceTimersByTimeAsync(0);
    expect(ready).toBe(true);

    EchoWorker.failStart = true;
    const failing = await new WebTaskWorkerHost().stream(streaming);
    await expect(failing.ready).resolves.toBeUndefined();
    await expect(failing.finish()).rejects.toThrow('did not load');
  });

  it("joins the pieces a worker hands back early with its answer, by the task's own join", async () => {
    const joining: StreamingTask<number, number> = {
      ...(task as unknown as StreamingTask<number>),
      joinPieces: (pieces, rest) => pieces.reduce((sum, piece) => sum + piece * 100, rest),
    };
    const reading = await new WebTaskWorkerHost().stream(joining);
    for (const size of [2, 5, 3, 6]) reading.push(new Uint8Array(size));
    expect(await reading.finish()).toBe(1105);
  });

  it('runs the task in this thread where no worker can be made', async () => {
    vi.stubGlobal('Worker', undefined);
    expect(await new WebTaskWorkerHost().run(task, 4)).toBe(8);
  });
});
