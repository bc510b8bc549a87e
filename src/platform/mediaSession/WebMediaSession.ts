import { loadOnce } from '../loadOnce';
import type { MediaSession, MediaSessionHandler, MediaSessionSettings } from './MediaSession';

/**
 * The browser's Media Session API behind the app's media session. It is loaded when the first queue
 * starts, so the dashboard's start-up never carries it; a load that failed (the app went offline before
 * its first queue) is tried again with the next queue.
 */
export class WebMediaSession implements MediaSession {
  readonly #session = loadOnce<MediaSession>(() =>
    import('./BrowserMediaSession').then(({ BrowserMediaSession }) => new BrowserMediaSession()),
  );

  start<H extends MediaSessionHandler>(builder: () => H, settings: MediaSessionSettings): Promise<H> {
    return this.#session.load().then((session) => session.start(builder, settings));
  }
}
