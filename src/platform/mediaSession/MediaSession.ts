import type { PlaybackState } from './PlaybackState';
import type { Track } from './Track';
import type { ValueStream } from './ValueStream';

/**
 * The app's side of a media session: the streams the session shows (notification, lock screen) and the
 * commands it sends (notification buttons, headset, lock screen). Positions are milliseconds.
 */
export interface MediaSessionHandler {
  readonly playbackState: ValueStream<PlaybackState>;
  readonly mediaItem: ValueStream<Track | undefined>;
  readonly queue: ValueStream<readonly Track[]>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seek(position: number): Promise<void>;
  skipToPrevious(): Promise<void>;
  skipToNext(): Promise<void>;
  fastForward(): Promise<void>;
  rewind(): Promise<void>;
}

/** How the session's notification and service behave; fixed by the app for every queue. */
export interface MediaSessionSettings {
  androidResumeOnClick: boolean;
  androidNotificationChannelId: string;
  androidNotificationChannelName: string;
  androidNotificationChannelDescription: string | undefined;
  notificationColor: string | undefined;
  androidNotificationIcon: string;
  androidShowNotificationBadge: boolean;
  androidNotificationClickStartsActivity: boolean;
  androidNotificationOngoing: boolean;
  androidStopForegroundOnPause: boolean;
  artDownscaleWidth: number | undefined;
  artDownscaleHeight: number | undefined;
  /** Milliseconds. */
  fastForwardInterval: number;
  /** Milliseconds. */
  rewindInterval: number;
  preloadArtwork: boolean;
  androidBrowsableRootExtras: Readonly<Record<string, unknown>> | undefined;
}

/** The platform's background media session. */
export interface MediaSession {
  /**
   * Starts the session anew: builds the handler with `builder`, shows its streams and sends it the
   * session's commands from now on (a handler of an earlier start no longer receives any). Completes with
   * the built handler, or fails when the session cannot start.
   */
  start<H extends MediaSessionHandler>(builder: () => H, settings: MediaSessionSettings): Promise<H>;
}
