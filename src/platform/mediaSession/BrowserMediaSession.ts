import { SinkMediaSession } from './SinkMediaSession';
import type { SessionAction, SessionSink } from './SessionSink';

/** The browser's Media Session API (Chromium on Android shows it as a media notification). */
function browserSink(): SessionSink {
  if (typeof navigator === 'undefined' || !('mediaSession' in navigator)) {
    throw new Error('This browser has no media session');
  }
  const session = navigator.mediaSession;
  return {
    setMetadata(metadata) {
      session.metadata = metadata === undefined ? null : new MediaMetadata(metadata);
    },
    setPlaybackState(state) {
      session.playbackState = state;
    },
    setPositionState(position) {
      try {
        session.setPositionState(position);
      } catch {
        // A position the browser finds inconsistent (a duration that is still changing) is shown next time.
      }
    },
    setActionHandler(action: SessionAction, handler) {
      try {
        session.setActionHandler(
          action,
          handler === undefined ? null : (details) => handler(details.seekTime ?? undefined),
        );
      } catch {
        // Browsers refuse actions they do not know; the others still work.
      }
    },
  };
}

/** The browser's session; loaded by `WebMediaSession` when the first queue starts. */
export class BrowserMediaSession extends SinkMediaSession {
  constructor() {
    super(browserSink);
  }
}
