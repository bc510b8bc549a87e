/*
 * Drives a real `WebTaskWorkerHost` against the real `serveTask`, with both sides in one thread
 * and the clock under the test's control. The host calls a task's `startWorker`, which makes an
 * `InThreadWorker`; requests then go to that worker's inbox, and replies come back as events on
 * the worker object itself. Messages travel in microtasks, so a normal run ends without the clock
 * moving, while the idle, start and silence limits pass when a test advances it.
 * `InThreadWorker.script` is read as a worker is made, so a test sets it before the run that
 * starts one.
 */
import { serveTask, type PartsWork, type WorkerScope } from './serveTask';
import type { StreamingTask, WorkerTask } from './TaskWorker';
import { WebTaskWorkerHost } from './WebTaskWorkerHost';

/** How a test worker's script behaves as it loads. */
type Script = 'serve' | 'fail' | 'hang' | 'serveThenHang';

/**
 * A worker in this thread whose script is the real serving side, `serveTask`: messages cross both ways as
 * structured clones (transferred buffers are detached here), each delivered in a task of its own.
 */
class InThreadWorker extends EventTarget {
  static started: InThreadWorker[] = [];
  /** How the scripts of new workers behave. */
  static script: Script = 'serve';
  terminated = false;
  /**
   * Requests and replies are both `message` events: a target apart from the worker object keeps
   * the host's own posts from reaching the host's listeners.
   */
  readonly #inbox = new EventTarget();
  #hung = false;

  constructor(serve: (scope: WorkerScope) => void) {
    super();
    InThreadWorker.started.push(this);
    const script = InThreadWorker.script;
    const scope: WorkerScope = {
      addEventListener: (type, listener) => this.#inbox.addEventListener(type, listener as EventListener),
      postMessage: (message) => this.#deliver(this, structuredClone(message)),
    };
    // Held back until the caller has the worker and has put its listeners on: an `error` event
    // dispatched inside the constructor would be heard by nobody.
    queueMicrotask(() => {
      if (script === 'fail') this.dispatchEvent(new Event('error'));
      else if (script !== 'hang') serve(scope);
      // It says it has started, then takes nothing in.
      if (script === 'serveThenHang') this.#hung = true;
    });
  }

  postMessage(message: unknown, transfer: Transferable[] = []): void {
    const data = structuredClone(message, { transfer });
    // The hang stops what comes in, not what goes out, so the ready message that `serve` posted
    // still leaves a `serveThenHang` worker.
    if (!this.#hung) this.#deliver(this.#inbox, data);
  }

  terminate(): void {
    this.terminated = true;
  }

  #deliver(target: EventTarget, data: unknown): void {
    queueMicrotask(() => {
      // Looked at on delivery, not on posting, so messages still under way when the worker is
      // terminated are lost.
      if (!this.terminated) target.dispatchEvent(new MessageEvent('message', { data }));
    });
  }
}

/** Doubles a number; fails on a negative one with a `TypeError`. */
const double = (input: number) => {
  if (input < 0) throw new TypeError('negative');
  return input * 2;
};

const task: WorkerTask<number, number> = {
  name: 'double',
  startWorker: () => new InThreadWorker((scope) => serveTask(double, undefined, scope)) as unknown as Worker,
  loadInThread: () => Promise.resolve(double),
};

/** Counts bytes; in parts, each part of 5 or more bytes is handed back at once as a piece. */
function countParts(): PartsWork<number, number> {
  let count = 0;
  return {
    push: (part) => void (count += part.length),
    take: () => {
      // The count runs on across parts until a piece takes it: parts of 3 and then 6 bytes give
      // nothing, then a piece of 9.
      if (count < 5) return undefined;
      const piece = count;
      count = 0;
      return piece;
    },
    end: () => count,
  };
}

const counting: StreamingTask<number, number> = {
  name: 'count',
  startWorker: () =>
    new InThreadWorker((scope) =>
      serveTask((bytes: Uint8Array) => bytes.length, countParts, scope),
    ) as unknown as Worker,
  loadInThread: () => Promise.resolve((bytes: Uint8Array) => bytes.length),
  // Weighs pieces by 100 so that the result shows which way the bytes came: 7 bytes in a piece
  // count 700, in the answer 7.
  joinPieces: (pieces, rest) => pieces.reduce((sum, piece) => sum + piece * 100, rest),
};

beforeEach(() => {
  InThreadWorker.started = [];
  InThreadWorker.script = 'serve';
  // The host just checks that a `Worker` global exists; the tasks make their `InThreadWorker`
  // themselves.
  vi.stubGlobal('Worker', InThreadWorker);
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const streamed = async (host: WebTaskWorkerHost, sizes: number[]) => {
  const reading = await host.stream(counting);
  for (const size of sizes) reading.push(new Uint8Array(size));
  return reading.finish();
};

describe('WebTaskWorkerHost', () => {
  it('keeps one worker for runs one after another, and ends it once idle', async () => {
    const host = new WebTaskWorkerHost();
    expect(await host.run(task, 2)).toBe(4);
    expect(await host.run(task, 5)).toBe(10);
    expect(InThreadWorker.started).toHaveLength(1);
    // The idle time counts from the second answer, as taking the worker again clears the timer set
    // after the first.
    vi.advanceTimersByTime(20_000);
    expect(InThreadWorker.started[0]?.terminated).toBe(true);
  });

  it('gives a run that overlaps a busy one a worker of its own, ended after its answer', async () => {
    const host = new WebTaskWorkerHost();
    expect(await Promise.all([host.run(task, 1), host.run(task, 3)])).toEqual([2, 6]);
    expect(InThreadWorker.started.map((worker) => worker.terminated)).toEqual([false, true]);
  });

  it("passes on the work's error by its type and message, and drops that worker", async () => {
    const host = new WebTaskWorkerHost();
    const failure: unknown = await host.run(task, -1).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TypeError);
    expect((failure as Error).message).toBe('negative');
    expect(await host.run(task, 1)).toBe(2);
    expect(InThreadWorker.started).toHaveLength(2);
  });

  it('moves transferred input to the worker', async () => {
    const bytes = new Uint8Array(8);
    expect(await new WebTaskWorkerHost().run(counting, bytes, [bytes.buffer])).toBe(8);
    expect(bytes.byteLength).toBe(0);
  });

  it('streams parts to the worker, and a cancelled stream ends its worker', async () => {
    const host = new WebTaskWorkerHost();
    expect(await streamed(host, [3, 1])).toBe(4);
    const dropped = await host.stream(counting);
    // Without this wait the cancel would reach the pending stream alone, and the worker would be
    // ended a little later, once its start had settled.
    await dropped.ready;
    dropped.cancel();
    expect(InThreadWorker.started.at(-1)?.terminated).toBe(true);
  });

  it("joins the pieces a worker hands back early with its answer, by the task's own join", async () => {
    // Pieces of 7 (2 + 5) and 9 (3 + 6) leave 0 for the answer: 700 + 900 + 0.
    expect(await streamed(new WebTaskWorkerHost(), [2, 5, 3, 6])).toBe(1600);
  });

  it('is ready to stream once the worker says it has started', async () => {
    InThreadWorker.script = 'hang';
    const reading = await new WebTaskWorkerHost().stream(counting);
    let ready = false;
    void reading.ready.then(() => (ready = true));
    // Stays under the 10,000 ms start limit, at which the run would fall back to this thread and
    // become ready.
    await vi.advanceTimersByTimeAsync(9_000);
    expect(ready).toBe(false);
    InThreadWorker.script = 'serve';
    const started = await new WebTaskWorkerHost().stream(counting);
    await expect(started.ready).resolves.toBeUndefined();
  });

  it.each([
    ['fails as its script loads', 'fail', 0],
    ['never says it has started', 'hang', 10_000],
  ] as const)(
    'runs the task in this thread, with every part, when its worker %s, and starts no worker again',
    async (_name, script, waitMs) => {
      InThreadWorker.script = script;
      const host = new WebTaskWorkerHost();
      const reading = await host.stream(counting);
      reading.push(new Uint8Array(3));
      reading.push(new Uint8Array(6));
      // Chained, not awaited here: with a hanging script `ready` can't settle until the clock
      // moves below.
      const read = reading.ready.then(() => reading.finish());
      await vi.advanceTimersByTimeAsync(waitMs);
      // 9 shows that the work ran in this thread: a worker would have handed the 9 bytes back as a
      // piece, for 900.
      expect(await read).toBe(9);
      expect(InThreadWorker.started[0]?.terminated).toBe(true);

      const bytes = new Uint8Array(4);
      expect(await host.run(counting, bytes, [bytes.buffer])).toBe(4);
      expect(InThreadWorker.started).toHaveLength(1);
    },
  );

  it('fails a run whose worker goes silent once it owes the answer, and starts a new worker next', async () => {
    InThreadWorker.script = 'serveThenHang';
    const host = new WebTaskWorkerHost();
    const reading = await host.stream(counting);
    await reading.ready;
    reading.push(new Uint8Array(2));
    // The parts may come slowly: silence counts only once the answer is owed.
    await vi.advanceTimersByTimeAsync(60_000);
    // The handler goes on before the clock moves, so the rejection is already caught when the
    // silence timer fires.
    const failure = reading.finish().catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(19_000);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(String(await failure)).toMatch(/count worker sent nothing for 20000 ms/);
    expect(InThreadWorker.started[0]?.terminated).toBe(true);

    InThreadWorker.script = 'serve';
    expect(await host.run(task, 1)).toBe(2);
    expect(InThreadWorker.started).toHaveLength(2);
  });

  it('runs the task in this thread where no worker can be made, streamed parts joined', async () => {
    vi.stubGlobal('Worker', undefined);
    const host = new WebTaskWorkerHost();
    expect(await host.run(task, 4)).toBe(8);
    // The plain length: a worker would give 703, from a piece of 7 and a rest of 3.
    expect(await streamed(host, [2, 5, 3])).toBe(10);
  });
});
