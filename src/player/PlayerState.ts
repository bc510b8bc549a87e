import type { AudioProcessingState } from '../platform/mediaSession/PlaybackState';
import type { Track } from '../platform/mediaSession/Track';
import { propsEqual } from '../toolkit/equality';
import { PlayerError } from './PlayerError';

export { PlayerError };

export const AudioPlayerType = { podcast: 'AudioPlayerType.podcast' } as const;
export type AudioPlayerType = (typeof AudioPlayerType)[keyof typeof AudioPlayerType];

export const ActivePlayerStatus = {
  initial: 'ActivePlayerStatus.initial',
  error: 'ActivePlayerStatus.error',
} as const;
export type ActivePlayerStatus = (typeof ActivePlayerStatus)[keyof typeof ActivePlayerStatus];

export const TracksStatus = {
  initial: 'TracksStatus.initial',
  tracksEmpty: 'TracksStatus.tracksEmpty',
  tracksError: 'TracksStatus.tracksError',
  tracksLoaded: 'TracksStatus.tracksLoaded',
} as const;
export type TracksStatus = (typeof TracksStatus)[keyof typeof TracksStatus];

export interface PlayerStateFields {
  /** One track per episode of the podcast, in episode order. */
  tracks: readonly Track[];
  /** The playback handler's queue as last published. */
  queue: readonly Track[];
  /** The track the handler is on. */
  currentTrack: Track | undefined;
  /** The track chosen on the page; shown while this player is not active. */
  selectedTrack: Track | undefined;
  currentIndex: number;
  selectedIndex: number;
  /** Milliseconds. */
  position: number;
  /** Becomes error with the first handler error or failed handler start, and stays so. */
  status: ActivePlayerStatus;
  processingState: AudioProcessingState;
  /** This player's activity owns the app's audio. */
  isActive: boolean;
  playing: boolean;
  /** Milliseconds; 0 while unknown. */
  duration: number;
  error: PlayerError;
  tracksStatus: TracksStatus;
  speed: number;
}

const NO_ERROR = new PlayerError('', '');

/** What an activity's player page shows. Immutable; compared by value over every field. */
export class PlayerState implements PlayerStateFields {
  readonly tracks: readonly Track[];
  readonly queue: readonly Track[];
  readonly currentTrack: Track | undefined;
  readonly selectedTrack: Track | undefined;
  readonly currentIndex: number;
  readonly selectedIndex: number;
  readonly position: number;
  readonly status: ActivePlayerStatus;
  readonly processingState: AudioProcessingState;
  readonly isActive: boolean;
  readonly playing: boolean;
  readonly duration: number;
  readonly error: PlayerError;
  readonly tracksStatus: TracksStatus;
  readonly speed: number;

  constructor(fields: Partial<PlayerStateFields> = {}) {
    this.tracks = fields.tracks ?? [];
    this.queue = fields.queue ?? [];
    this.currentTrack = fields.currentTrack;
    this.selectedTrack = fields.selectedTrack;
    this.currentIndex = fields.currentIndex ?? 0;
    this.selectedIndex = fields.selectedIndex ?? 0;
    this.position = fields.position ?? 0;
    this.status = fields.status ?? ActivePlayerStatus.initial;
    this.processingState = fields.processingState ?? 'idle';
    this.isActive = fields.isActive ?? false;
    this.playing = fields.playing ?? false;
    this.duration = fields.duration ?? 0;
    this.error = fields.error ?? NO_ERROR;
    this.tracksStatus = fields.tracksStatus ?? TracksStatus.initial;
    this.speed = fields.speed ?? 1;
    Object.freeze(this);
  }

  /** A copy with the given fields; an absent field keeps its value (so the tracks can't be cleared). */
  copyWith(fields: Partial<PlayerStateFields>): PlayerState {
    const defined = Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
    return new PlayerState({ ...this, ...defined });
  }

  /** The episode the page shows: the current one while this player is active, else the selected one. */
  get shownTrack(): Track | undefined {
    return this.isActive ? this.currentTrack : this.selectedTrack;
  }

  get shownIndex(): number {
    return this.isActive ? this.currentIndex : this.selectedIndex;
  }

  equals(other: unknown): boolean {
    return other instanceof PlayerState && propsEqual(this.#props(), other.#props());
  }

  #props(): unknown[] {
    return [
      this.tracks,
      this.queue,
      this.currentTrack,
      this.selectedTrack,
      this.currentIndex,
      this.selectedIndex,
      this.position,
      this.status,
      this.processingState,
      this.isActive,
      this.playing,
      this.duration,
      this.error,
      this.tracksStatus,
      this.speed,
    ];
  }
}
