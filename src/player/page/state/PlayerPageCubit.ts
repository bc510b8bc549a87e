import type { Cubit } from '../../../toolkit/cubit';
import type { Podcast } from '../../../podcast/feed/Podcast';
import type { Track } from '../../../platform/mediaSession/Track';
import type { PlayerState } from '../../PlayerState';

/** The part of the activity's player state holder that the player page uses. */
export type PlayerPageCubit = Cubit<PlayerState> & {
  /** Whether a handler runs in the app (the previous and next controls need one). */
  readonly hasRunningHandler: boolean;
  loadEpisodes(podcast: Podcast, options?: { index?: number }): Promise<Track[] | undefined>;
  selectTrack(index: number): Promise<void>;
  skipToTrack(index: number): Promise<void>;
  play(): Promise<void>;
  pause(): void;
  setSpeed(speed: number): void;
  seekTo(position: number): Promise<void>;
  seekRelative(offset: number): Promise<void>;
  skipToPrevious(): Promise<void>;
  skipToNext(): Promise<void>;
  startQueue(ownerId: string, index: number, tracks: readonly Track[]): Promise<void>;
  restorePosition(): Promise<void>;
  sendTrackDuration(): void;
};
