import type { MediaSession, MediaSessionHandler, MediaSessionSettings } from './MediaSession';

/** A media session for tests: records each start, can be made to fail, and sends commands on request. */
export class FakeMediaSession implements MediaSession {
  readonly starts: { handler: MediaSessionHandler; settings: MediaSessionSettings }[] = [];
  #failure: unknown;

  /** The next starts fail with `error` (until `succeed`). */
  failWith(error: unknown): this {
    this.#failure = error;
    return this;
  }

  succeed(): this {
    this.#failure = undefined;
    return this;
  }

  /** The handler of the latest start. */
  get handler(): MediaSessionHandler | undefined {
    return this.starts.at(-1)?.handler;
  }

  start<H extends MediaSessionHandler>(builder: () => H, settings: MediaSessionSettings): Promise<H> {
    if (this.#failure !== undefined) return Promise.reject(this.#failure as Error);
    const handler = builder();
    this.starts.push({ handler, settings });
    return Promise.resolve(handler);
  }
}
