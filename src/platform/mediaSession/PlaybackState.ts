import { propsEqual } from './trackEquality';

export type AudioProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';
export type RepeatMode = 'none' | 'one' | 'all' | 'group';
export type ShuffleMode = 'none' | 'all' | 'group';

/** The commands a media session can send; also the actions a notification control stands for. */
export type MediaAction =
  'play' | 'pause' | 'stop' | 'seek' | 'skipToPrevious' | 'skipToNext' | 'fastForward' | 'rewind';

/** One button of the notification: its action, its label and the session's standard icon for it. */
export interface MediaControl {
  readonly action: MediaAction;
  readonly label: string;
  readonly icon: string;
}

export const MediaControls = {
  skipToPrevious: {
    action: 'skipToPrevious',
    label: 'Previous',
    icon: 'drawable/audio_service_skip_previous',
  },
  play: { action: 'play', label: 'Play', icon: 'drawable/audio_service_play_arrow' },
  pause: { action: 'pause', label: 'Pause', icon: 'drawable/audio_service_pause' },
  stop: { action: 'stop', label: 'Stop', icon: 'drawable/audio_service_stop' },
  skipToNext: { action: 'skipToNext', label: 'Next', icon: 'drawable/audio_service_skip_next' },
} as const satisfies Record<string, MediaControl>;

export interface PlaybackStateFields {
  controls: readonly MediaControl[];
  systemActions: readonly MediaAction[];
  /** Android's compact notification: indexes into `controls`. */
  androidCompactActionIndices: readonly number[];
  processingState: AudioProcessingState;
  playing: boolean;
  /** Milliseconds, at `updateTime`. */
  updatePosition: number;
  bufferedPosition: number;
  speed: number;
  /** Milliseconds since the epoch. */
  updateTime: number;
  queueIndex: number | undefined;
  repeatMode: RepeatMode;
  shuffleMode: ShuffleMode;
  /** Set while the player stands still after a failure: the session keeps the item, to be played again. */
  errorMessage: string | undefined;
}

/** What the media session shows of the player: its controls, whether it plays, where it is. */
export class PlaybackState implements PlaybackStateFields {
  readonly controls: readonly MediaControl[];
  readonly systemActions: readonly MediaAction[];
  readonly androidCompactActionIndices: readonly number[];
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  readonly updateTime: number;
  readonly queueIndex: number | undefined;
  readonly repeatMode: RepeatMode;
  readonly shuffleMode: ShuffleMode;
  readonly errorMessage: string | undefined;

  /** The session's default: idle, not playing, no controls. */
  constructor(fields: Partial<PlaybackStateFields> = {}) {
    this.controls = fields.controls ?? [];
    this.systemActions = fields.systemActions ?? [];
    this.androidCompactActionIndices = fields.androidCompactActionIndices ?? [];
    this.processingState = fields.processingState ?? 'idle';
    this.playing = fields.playing ?? false;
    this.updatePosition = fields.updatePosition ?? 0;
    this.bufferedPosition = fields.bufferedPosition ?? 0;
    this.speed = fields.speed ?? 1;
    this.updateTime = fields.updateTime ?? 0;
    this.queueIndex = fields.queueIndex;
    this.repeatMode = fields.repeatMode ?? 'none';
    this.shuffleMode = fields.shuffleMode ?? 'none';
    this.errorMessage = fields.errorMessage;
    Object.freeze(this);
  }

  copyWith(fields: Partial<PlaybackStateFields>): PlaybackState {
    return new PlaybackState({ ...this, ...fields });
  }

  /** The position now, moved on from `updatePosition` while playing. */
  positionAt(now: number): number {
    return this.playing ? this.updatePosition + (now - this.updateTime) * this.speed : this.updatePosition;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PlaybackState &&
      propsEqual(
        [this.controls.map((c) => c.action).join(), this.systemActions.join()],
        [other.controls.map((c) => c.action).join(), other.systemActions.join()],
      ) &&
      propsEqual(
        [
          this.androidCompactActionIndices.join(),
          this.processingState,
          this.playing,
          this.updatePosition,
          this.bufferedPosition,
          this.speed,
          this.updateTime,
          this.queueIndex,
          this.repeatMode,
          this.shuffleMode,
          this.errorMessage,
        ],
        [
          other.androidCompactActionIndices.join(),
          other.processingState,
          other.playing,
          other.updatePosition,
          other.bufferedPosition,
          other.speed,
          other.updateTime,
          other.queueIndex,
          other.repeatMode,
          other.shuffleMode,
          other.errorMessage,
        ],
      )
    );
  }
}
