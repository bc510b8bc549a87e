import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { MediaSession as MediaSessionPlugin } from '@capgo/capacitor-media-session';
import { SinkMediaSession } from './SinkMediaSession';
import type { SessionAction, SessionSink } from './SessionSink';

function report(error: unknown): void {
  console.debug('Media session update failed', error);
}

/** The plugin's calls this adapter makes, so tests can stand in for it. */
export interface MediaSessionCalls {
  setMetadata: (typeof MediaSessionPlugin)['setMetadata'];
  setPlaybackState: (typeof MediaSessionPlugin)['setPlaybackState'];
  setPositionState: (typeof MediaSessionPlugin)['setPositionState'];
  setActionHandler: (typeof MediaSessionPlugin)['setActionHandler'];
  addListener(
    event: 'actionHandler',
    listener: (details: { action: SessionAction; seekTime?: number | null }) => void,
  ): Promise<PluginListenerHandle>;
}

// The plugin reads each field with its old value as the default (Android) or merges the fields it is
// given into what it shows (iOS): an absent field clears nothing, so a cleared session sends empty ones.
// An artwork address that decodes to no image clears Android's; iOS keeps the last artwork that loaded.
const NO_METADATA = { title: '', artist: '', album: '', artwork: [{ src: '' }] };
const NO_POSITION = { duration: 0, position: 0, playbackRate: 1 };

/**
 * The hosts' media session plugin: on Android it runs a foreground media-playback service with the
 * notification, so playback goes on with the screen off; on iOS it drives the lock-screen controls.
 *
 * Android answers `setActionHandler`'s own callback on each press. iOS takes no callback: it sends
 * presses as "actionHandler" events, and each `setActionHandler` call adds one more target to the
 * command, which would send every later press once more; so each action is set there only once, and
 * the handlers of the running session are kept here.
 */
function pluginSink(plugin: MediaSessionCalls, platform: string): SessionSink {
  const handlers = new Map<SessionAction, (seekTime: number | undefined) => void>();
  const commanded = new Set<SessionAction>();
  let listening = false;
  const setIosHandler: SessionSink['setActionHandler'] = (action, handler) => {
    if (handler) handlers.set(action, handler);
    else handlers.delete(action);
    if (!listening) {
      listening = true;
      plugin
        .addListener('actionHandler', ({ action: pressed, seekTime }) =>
          handlers.get(pressed)?.(seekTime ?? undefined),
        )
        .catch(report);
    }
    if (handler && !commanded.has(action)) {
      commanded.add(action);
      plugin.setActionHandler({ action }, null).catch(report);
    }
  };
  return {
    setMetadata(metadata) {
      const artwork = metadata?.artwork.length ? metadata.artwork : NO_METADATA.artwork;
      plugin.setMetadata(metadata ? { ...metadata, artwork } : NO_METADATA).catch(report);
    },
    setPlaybackState(playbackState) {
      plugin.setPlaybackState({ playbackState }).catch(report);
    },
    setPositionState(position) {
      plugin.setPositionState(position ?? NO_POSITION).catch(report);
    },
    setActionHandler:
      platform === 'ios'
        ? setIosHandler
        : (action, handler) => {
            plugin
              .setActionHandler(
                { action },
                handler === undefined ? null : (details) => handler(details.seekTime ?? undefined),
              )
              .catch(report);
          },
  };
}

// The plugin's definitions leave out the events its iOS side sends; every Capacitor plugin object takes
// `addListener`.
const plugin = MediaSessionPlugin as unknown as MediaSessionCalls;

export class NativeMediaSession extends SinkMediaSession {
  constructor(calls: MediaSessionCalls = plugin, platform = Capacitor.getPlatform()) {
    // One sink for the app's life: the iOS commands it set stay set across sessions.
    const sink = pluginSink(calls, platform);
    super(() => sink);
  }
}
