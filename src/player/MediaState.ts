import type { PlaybackState } from '../platform/mediaSession/PlaybackState';
import type { Track } from '../platform/mediaSession/Track';

/** The latest values of the playback handler's three streams, together. */
export class MediaState {
  constructor(
    readonly mediaItem: Track | undefined,
    readonly queue: readonly Track[],
    readonly playbackState: PlaybackState,
  ) {
    Object.freeze(this);
  }
}
