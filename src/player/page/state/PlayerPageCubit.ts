import type { Cubit } from '../../../toolkit/cubit';
import type { Podcast } from '../../../podcast/feed/Podcast';
import type { Track } from '../../../platform/mediaSession/Track';
import type { PlayerState } from '../../PlayerState';

/** What the page's controls ask of the current playback handler. */
export interface PageHandler {
  skipToPrevious(): Promise<void>;
  skipToNext(): Promise<void>;
  seekRelative(offset: number): Promise<void>;
}

/** The way to the current playback handler. */
export interface PageHandlerHolder {
  readonly audioHandler: PageHandler | undefined;
}

/** The part of the activity's player state holder that the player page uses. */
export type PlayerPageCubit = Cubit<PlayerState> & {
  readonly sharedHolder: PageHandlerHolder;
  readonly handlerHolder: PageHandlerHolder | undefined;
  loadEpisodes(podcast: Podcast, options?: { index?: number }): Promise<Track[] | undefined>;
  selectTrack(index: number): Promise<void>;
  skipToTrack(index: number): Promise<void>;
  play(): Promise<void>;
  pause(): void;
  setSpeed(speed: number): void;
  seekTo(position: number): Promise<void>;
  startQueue(ownerId: string, index: number, tracks: readonly Track[]): Promise<void>;
  restorePosition(): Promise<void>;
  sendTrackDuration(): void;
};
