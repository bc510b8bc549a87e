import { MediaSession as MediaSessionPlugin } from '@capgo/capacitor-media-session';
import { SinkMediaSession } from './SinkMediaSession';
import type { SessionSink } from './SessionSink';

function report(error: unknown): void {
  console.debug('Media session update failed', error);
}

/**
 * The hosts' media session plugin: on Android it runs a foreground media-playback service with the
 * notification, so playback goes on with the screen off; on iOS it drives the lock-screen controls.
 */
function pluginSink(): SessionSink {
  return {
    setMetadata(metadata) {
      MediaSessionPlugin.setMetadata(metadata ?? {}).catch(report);
    },
    setPlaybackState(playbackState) {
      MediaSessionPlugin.setPlaybackState({ playbackState }).catch(report);
    },
    setPositionState(position) {
      MediaSessionPlugin.setPositionState(position ?? {}).catch(report);
    },
    setActionHandler(action, handler) {
      MediaSessionPlugin.setActionHandler(
        { action },
        handler === undefined ? null : (details) => handler(details.seekTime ?? undefined),
      ).catch(report);
    },
  };
}

export class NativeMediaSession extends SinkMediaSession {
  constructor() {
    super(pluginSink);
  }
}
