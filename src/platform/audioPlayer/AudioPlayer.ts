import type { Observable } from 'rxjs';
import type { ValueStream } from '../mediaSession/ValueStream';

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';
export type LoopMode = 'off' | 'one' | 'all';
/** A plain download or local file, a DASH stream, an HLS stream. */
export type SourceKind = 'progressive' | 'dash' | 'hls';

/** One item of the player's playlist: where its audio is, and what the app tagged it with. */
export interface AudioSource<T> {
  readonly uri: string;
  readonly kind: SourceKind;
  readonly tag: T;
  /** False for an item the app knows it cannot play: moving through the playlist passes over it. */
  readonly playable: boolean;
}

/** A change of what the player does (all times in milliseconds). */
export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly duration: number | undefined;
  readonly currentIndex: number | undefined;
  /** Milliseconds since the epoch. */
  readonly updateTime: number;
}

/** The player could not load or play an item. */
export class AudioPlayerError extends Error {
  constructor(
    message: string,
    readonly index: number | undefined,
  ) {
    super(message);
    this.name = 'AudioPlayerError';
  }
}

/**
 * A playlist player. Items are prepared lazily: only the current one is loaded. Times are milliseconds.
 * Streams that hold a value give it to a new listener at once.
 */
export interface AudioPlayer<T> {
  readonly playbackEvents: ValueStream<PlaybackEvent>;
  /**
   * Load and playback errors (an item without audio, a download that stalled past the player's limit
   * after one reload); the player goes on taking commands after one, and a later `play` loads the item
   * again where it was.
   */
  readonly errors: Observable<AudioPlayerError>;
  /** The position, about five times a second while playing, and after every seek. */
  readonly positionStream: Observable<number>;
  readonly durationStream: ValueStream<number | undefined>;
  readonly currentIndexStream: ValueStream<number | undefined>;
  /** The playlist, in its own order. */
  readonly sequenceStream: ValueStream<readonly AudioSource<T>[]>;
  readonly playingStream: ValueStream<boolean>;

  readonly position: number;
  readonly bufferedPosition: number;
  readonly duration: number | undefined;
  readonly currentIndex: number | undefined;
  readonly playing: boolean;
  readonly speed: number;
  readonly processingState: ProcessingState;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  /** The play order while shuffling: entry i is the playlist index played i-th. */
  readonly shuffleIndices: readonly number[];
  /** The playlist index before and after the current one in play order (passing over unplayable items). */
  readonly previousIndex: number | undefined;
  readonly nextIndex: number | undefined;
  readonly hasPrevious: boolean;
  readonly hasNext: boolean;

  /** Replaces the playlist and loads the item at `initialIndex`; completes with its duration once loaded. */
  setAudioSources(
    sources: readonly AudioSource<T>[],
    options?: { initialIndex?: number; initialPosition?: number },
  ): Promise<number | undefined>;
  /** Starts playing; completes once playback has started (or failed to). */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Stops and releases the loaded audio; a later `play` loads it again at the same place. */
  stop(): Promise<void>;
  /** Seeks in the current item, or, with `index`, to that item. */
  seek(position: number, index?: number): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Makes a new shuffle order. */
  shuffle(): Promise<void>;
  addSource(source: AudioSource<T>): Promise<void>;
  removeSourceAt(index: number): Promise<void>;
  /** Releases everything; the player takes no command afterwards. */
  dispose(): Promise<void>;
}

/** Makes audio players; the implementation is loaded when the first one is needed. */
export interface AudioPlayerFactory {
  create<T>(): Promise<AudioPlayer<T>>;
}
