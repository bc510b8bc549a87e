/*
 * Connects a handler's streams and commands to a system session through connectSession, and keeps
 * the returned disconnect function for the next start.
 */
import { connectSession } from './connectSession';
import type { MediaSession, MediaSessionHandler, MediaSessionSettings } from './MediaSession';
import type { SessionSink } from './SessionSink';

/** A media session over a system session: each start disconnects the previous handler first. */
export class SinkMediaSession implements MediaSession {
  #disconnect: (() => void) | undefined;

  constructor(
    private readonly sink: () => SessionSink,
    private readonly onError: (error: unknown) => void = (error) => console.error(error),
  ) {}

  start<H extends MediaSessionHandler>(builder: () => H, _settings: MediaSessionSettings): Promise<H> {
    try {
      // If the sink cannot be had, the throw comes before the disconnect, so the previous handler
      // stays connected.
      const sink = this.sink();
      // Must run before the new connection: disconnecting clears the sink's action handlers and
      // metadata, which would wipe the new handler's.
      this.#disconnect?.();
      this.#disconnect = undefined;
      const handler = builder();
      this.#disconnect = connectSession(sink, handler, this.onError);
      return Promise.resolve(handler);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}
