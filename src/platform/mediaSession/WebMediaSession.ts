import type { MediaSession, MediaSessionHandler, MediaSessionSettings } from './MediaSession';

/**
 * The browser's Media Session API behind the app's media session. It is loaded when the first queue
 * starts, so the dashboard's start-up never carries it.
 */
export class WebMediaSession implements MediaSession {
  #session: Promise<MediaSession> | undefined;

  start<H extends MediaSessionHandler>(builder: () => H, settings: MediaSessionSettings): Promise<H> {
    this.#session ??= import('./BrowserMediaSession').then(
      ({ BrowserMediaSession }) => new BrowserMediaSession(),
      (error: unknown) => {
        // A load that failed (the app went offline before its first queue) is tried again next time.
        this.#session = undefined;
        throw error;
      },
    );
    return this.#session.then((session) => session.start(builder, settings));
  }
}
