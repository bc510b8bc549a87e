/*
 * Builds the function that starts background playback for a queue. Each start creates a new
 * player, then gives the media session a callback that wraps this player in a playback handler,
 * along with fixed settings. The handler goes back to the caller on success; on failure the player
 * is disposed and the error passed on.
 */
import type { AudioPlayerFactory } from '../platform/audioPlayer/AudioPlayer';
import type { MediaSession, MediaSessionSettings } from '../platform/mediaSession/MediaSession';
import type { Track } from '../platform/mediaSession/Track';
import type { AudioOwnerCubit } from '../core/audio/AudioOwnerCubit';
import { PlaybackHandler } from './PlaybackHandler';

/** The session's notification and service settings; the channel id is the build's application id. */
export function mediaSessionSettings(applicationId: string): MediaSessionSettings {
  // Only the channel id comes from the argument; every other setting is the same for each session.
  return {
    androidResumeOnClick: true,
    androidNotificationChannelId: applicationId,
    androidNotificationChannelName: 'Audio Service Demo',
    androidNotificationChannelDescription: undefined,
    notificationColor: undefined,
    androidNotificationIcon: 'mipmap/ic_launcher',
    androidShowNotificationBadge: false,
    androidNotificationClickStartsActivity: true,
    androidNotificationOngoing: true,
    androidStopForegroundOnPause: true,
    artDownscaleWidth: undefined,
    artDownscaleHeight: undefined,
    fastForwardInterval: 10_000,
    rewindInterval: 10_000,
    preloadArtwork: false,
    androidBrowsableRootExtras: undefined,
  };
}

/**
 * Captured once when the starter is built and used again by every start, while the owner, index
 * and tracks come with each call.
 */
export interface MediaSessionStarter {
  mediaSession: MediaSession;
  audioPlayers: AudioPlayerFactory;
  applicationId: string;
}

export type StartMediaSession = (
  ownerCubit: AudioOwnerCubit,
  index: number,
  tracks: readonly Track[],
) => Promise<PlaybackHandler>;

/** Starts the background media session anew with a handler for this queue; fails when it cannot start. */
export function mediaSessionStarter({
  mediaSession,
  audioPlayers,
  applicationId,
}: MediaSessionStarter): StartMediaSession {
  return async (ownerCubit, index, tracks) => {
    const player = await audioPlayers.create<Track>();
    try {
      // The await matters: returning the bare promise would leave the try block before a rejection
      // arrives, and the catch below would not run.
      return await mediaSession.start(
        () => new PlaybackHandler(ownerCubit, index, tracks, { player }),
        mediaSessionSettings(applicationId),
      );
    } catch (error) {
      // After a failed start the caller has no handler through which to release the player, so it
      // is released here first.
      await player.dispose();
      throw error;
    }
  };
}
