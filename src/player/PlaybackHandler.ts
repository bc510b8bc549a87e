import { BehaviorSubject, ReplaySubject, Subject, type Observable, type Subscription } from 'rxjs';
import type { AudioPlayer, AudioSource, LoopMode, PlaybackEvent } from '../platform/audioPlayer/AudioPlayer';
import type { MediaSessionHandler } from '../platform/mediaSession/MediaSession';
import {
  MediaControls,
  PlaybackState,
  type RepeatMode,
  type ShuffleMode,
} from '../platform/mediaSession/PlaybackState';
import type { Track } from '../platform/mediaSession/Track';
import type { ValueStream } from '../platform/mediaSession/ValueStream';
import type { AudioOwnerCubit } from '../core/audio/AudioOwnerCubit';
import { PlayerError } from './PlayerError';
import { TrackDurationUpdater } from './TrackDurationUpdater';

const SKIP_MS = 10_000;

export const TRACK_ERROR_TITLE = 'Track Error';
export const TRACK_ERROR_MESSAGE = 'An error has occurred while trying to play audio tack';

export interface PlaybackHandlerOptions {
  player: AudioPlayer<Track>;
  /** Registers the handler with the app's lifecycle notifications; returns the function that unregisters. */
  registerLifecycle?: () => () => void;
  /** The diagnostic output. */
  log?: (text: string) => void;
}

function sourceKindOf(uri: string): AudioSource<Track>['kind'] {
  const path = uri.toLowerCase().split(/[?#]/)[0] ?? '';
  if (path.endsWith('.mpd')) return 'dash';
  if (path.endsWith('.m3u8')) return 'hls';
  return 'progressive';
}

function sourceOf(track: Track, kind: AudioSource<Track>['kind'] = 'progressive'): AudioSource<Track> {
  return { uri: track.id, kind, tag: track, playable: track.playable && track.id !== '' };
}

const REPEAT_OF_LOOP: Record<LoopMode, RepeatMode> = { off: 'none', one: 'one', all: 'all' };

/**
 * The app's handler behind the background media session: it owns one audio player playing a queue of
 * tracks, publishes what the session and the player state holders read, and carries out their commands.
 * One handler is current at a time (see `PlaybackHandlerHolder`); after "dispose" it is inert.
 */
export class PlaybackHandler implements MediaSessionHandler {
  readonly #playbackState = new BehaviorSubject(new PlaybackState());
  readonly #queue = new BehaviorSubject<readonly Track[]>([]);
  readonly #mediaItem = new BehaviorSubject<Track | undefined>(undefined);
  readonly #errors = new ReplaySubject<PlayerError>(1);
  readonly #failures = new Subject<PlayerError>();
  readonly player: AudioPlayer<Track>;
  #playlist: AudioSource<Track>[] = [];
  #reportErrors = true;
  #indexSubscription: Subscription | undefined;
  #sequenceSubscription: Subscription | undefined;
  #errorSubscription: Subscription | undefined;
  #eventSubscription: Subscription | undefined;
  /** Completes when start-up has run (whether or not the playlist loaded). */
  readonly started: Promise<void>;
  readonly #registerLifecycle: () => () => void;
  readonly #log: (text: string) => void;
  #unregisterLifecycle: (() => void) | undefined;
  /** The player's last failure, shown on the session until it plays again. */
  #failure: string | undefined;
  #disposed = false;
  /** The activity that owned the audio when `stop` gave it up; a later `play` gives it back. */
  #stoppedOwner: string | undefined;

  constructor(
    readonly ownerCubit: AudioOwnerCubit,
    readonly initialIndex: number,
    readonly initialQueue: readonly Track[],
    options: PlaybackHandlerOptions,
  ) {
    this.player = options.player;
    this.#registerLifecycle = options.registerLifecycle ?? (() => () => {});
    this.#log = options.log ?? ((text) => console.log(text));
    this.#queue.next(initialQueue);
    this.started = this.#startUp();
  }

  get playbackState(): ValueStream<PlaybackState> {
    return this.#playbackState;
  }
  get queue(): ValueStream<readonly Track[]> {
    return this.#queue;
  }
  get mediaItem(): ValueStream<Track | undefined> {
    return this.#mediaItem;
  }
  /** At most one error per handler; a listener that comes after it still receives it. */
  get errors(): Observable<PlayerError> {
    return this.#errors;
  }
  /**
   * Every failure to load or play, as it happens, each a new error (the first is the one on `errors`):
   * the player page shows each, so that a listener always learns why nothing plays.
   */
  get failures(): Observable<PlayerError> {
    return this.#failures;
  }
  /** True until the handler has reported its one error. */
  get reportErrors(): boolean {
    return this.#reportErrors;
  }
  get isDisposed(): boolean {
    return this.#disposed;
  }

  async #startUp(): Promise<void> {
    // Followed from before the load, so that the session shows the episode (and that it loads) while its
    // first audio is awaited, however long that takes.
    this.#eventSubscription = this.player.playbackEvents.subscribe((event) => this.#publishState(event));
    this.#indexSubscription = this.player.currentIndexStream.subscribe((index) => this.#publishItem(index));
    this.#sequenceSubscription = this.player.sequenceStream.subscribe((sequence) =>
      this.#publishQueue(sequence),
    );
    let reported: unknown;
    this.#errorSubscription = this.player.errors.subscribe((error) => {
      reported = error;
      this.#fail(error.message);
    });
    try {
      await this.loadPlaylist();
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      this.#log(`Error: ${message}`);
      // A queue that cannot load must reach the listener as an error, not as a load that never ends; a
      // failure the player has told already is not told twice.
      if (error !== reported) this.#fail(message);
    }
    if (this.#disposed) return;
    this.#unregisterLifecycle = this.#registerLifecycle();
  }

  /** The player stands still after a failure: the session keeps its item, and the listener is told. */
  #fail(message: string): void {
    this.#failure = message;
    if (this.#disposed) return;
    this.#playbackState.next(this.#playbackState.value.copyWith({ errorMessage: message }));
    this.#reportError();
  }

  async loadPlaylist(): Promise<void> {
    this.#playlist = this.initialQueue.map((track) => sourceOf(track));
    await this.player.setAudioSources(this.#playlist, {
      initialIndex: this.initialIndex,
      initialPosition: 0,
    });
  }

  #publishState(event: PlaybackEvent): void {
    if (event.currentIndex === undefined) return;
    const playing = this.player.playing;
    if (playing) this.#failure = undefined;
    this.#playbackState.next(
      new PlaybackState({
        controls: [
          MediaControls.skipToPrevious,
          playing ? MediaControls.pause : MediaControls.play,
          MediaControls.stop,
          MediaControls.skipToNext,
        ],
        systemActions: ['seek'],
        androidCompactActionIndices: [0, 1, 3],
        processingState: event.processingState,
        repeatMode: REPEAT_OF_LOOP[this.player.loopMode],
        shuffleMode: this.player.shuffleModeEnabled ? 'all' : 'none',
        playing,
        updatePosition: this.player.position,
        bufferedPosition: this.player.bufferedPosition,
        speed: this.player.speed,
        queueIndex: event.currentIndex,
        updateTime: Date.now(),
        errorMessage: this.#failure,
      }),
    );
  }

  #publishItem(index: number | undefined): void {
    if (index === undefined) return;
    const queue = this.#queue.value;
    if (queue.length === 0) return;
    const item = queue[this.#playOrderIndex(index) ?? -1];
    if (item) this.#mediaItem.next(item);
  }

  #publishQueue(sequence: readonly AudioSource<Track>[]): void {
    if (sequence.length === 0) return;
    const order = this.player.shuffleModeEnabled
      ? this.player.shuffleIndices.map((i) => sequence[i]).filter((s) => s !== undefined)
      : sequence;
    const tracks = order.map((source) => source.tag);
    const current = this.#queue.value;
    // The playlist the player was given is the queue already: the list stays the one first published.
    if (tracks.length === current.length && tracks.every((track, i) => track === current[i])) return;
    this.#queue.next(tracks);
  }

  #playOrderIndex(index: number): number | undefined {
    return this.player.shuffleModeEnabled ? this.player.shuffleIndices[index] : index;
  }

  #reportError(): void {
    if (this.#disposed) return;
    const error = new PlayerError(TRACK_ERROR_TITLE, TRACK_ERROR_MESSAGE);
    if (this.#reportErrors) {
      this.#reportErrors = false;
      this.#errors.next(error);
    }
    this.#failures.next(error);
  }

  play(): Promise<void> {
    if (this.#disposed) return Promise.resolve();
    this.#reclaimOwner();
    void this.player.play();
    return Promise.resolve();
  }

  /**
   * Playing again after a stop (the lock screen's Play) is this queue's activity playing: without its owner
   * back, nothing it hears would be kept and its page would not follow.
   */
  #reclaimOwner(): void {
    const owner = this.#stoppedOwner;
    this.#stoppedOwner = undefined;
    const now = this.ownerCubit.state.ownerId;
    if (owner !== undefined && (now === 'stopped' || now === '')) this.ownerCubit.setOwner(owner);
  }

  async pause(): Promise<void> {
    if (!this.#disposed) await this.player.pause();
  }

  async seek(position: number): Promise<void> {
    if (!this.#disposed) await this.player.seek(position);
  }

  async skipToPrevious(): Promise<void> {
    const index = this.player.previousIndex;
    if (!this.#disposed && index !== undefined) await this.player.seek(0, index);
  }

  async skipToNext(): Promise<void> {
    const index = this.player.nextIndex;
    if (!this.#disposed && index !== undefined) await this.player.seek(0, index);
  }

  fastForward(): Promise<void> {
    void this.seekRelative(SKIP_MS);
    return Promise.resolve();
  }

  rewind(): Promise<void> {
    void this.seekRelative(-SKIP_MS);
    return Promise.resolve();
  }

  /** Moves by `offset` milliseconds within the current item, kept between its start and its end. */
  async seekRelative(offset: number): Promise<void> {
    if (this.#disposed) return;
    const duration = this.player.duration;
    // Without a known length there is no end to keep the seek before.
    if (duration === undefined) return;
    const target = Math.min(Math.max(0, this.player.position + offset), duration);
    await this.player.seek(target);
  }

  async setSpeed(speed: number): Promise<void> {
    if (!this.#disposed) await this.player.setSpeed(speed);
  }

  async setShuffleMode(mode: ShuffleMode): Promise<void> {
    if (this.#disposed) return;
    if (mode === 'none') {
      void this.player.setShuffleModeEnabled(false);
      return;
    }
    await this.player.shuffle();
    void this.player.setShuffleModeEnabled(true);
  }

  setRepeatMode(mode: RepeatMode): Promise<void> {
    if (!this.#disposed)
      void this.player.setLoopMode(mode === 'none' ? 'off' : mode === 'one' ? 'one' : 'all');
    return Promise.resolve();
  }

  addQueueItem(track: Track): Promise<void> {
    if (this.#disposed) return Promise.resolve();
    const source = sourceOf(track, sourceKindOf(track.id));
    this.#playlist.push(source);
    // The queue first: the player's new sequence then finds it the same list and publishes nothing.
    this.#queue.next([...this.#queue.value, track]);
    void this.player.addSource(source);
    return Promise.resolve();
  }

  removeQueueItemAt(index: number): Promise<void> {
    if (this.#disposed) return Promise.resolve();
    this.#playlist.splice(index, 1);
    this.#queue.next(this.#queue.value.filter((_, i) => i !== index));
    void this.player.removeSourceAt(index);
    return Promise.resolve();
  }

  skipToQueueItem(index: number): Promise<void> {
    if (this.#disposed || index < 0 || index >= this.#queue.value.length) return Promise.resolve();
    const target = this.#playOrderIndex(index);
    if (target !== undefined) void this.player.seek(0, target);
    return Promise.resolve();
  }

  /** Gives up the audio: the owner becomes "stopped", the player stops and the session shows idle. */
  async stop(): Promise<void> {
    const owner = this.ownerCubit.state.ownerId;
    if (owner !== undefined && owner !== 'stopped' && owner !== '') this.#stoppedOwner = owner;
    this.ownerCubit.setOwner('stopped');
    if (!this.#disposed) await this.player.stop();
    this.#publishIdle();
  }

  async customAction(name: string, extras?: Readonly<Record<string, unknown>>): Promise<void> {
    if (name === 'dispose') {
      await this.#dispose();
    } else if (name === 'updateTrackDuration' && !this.#disposed) {
      new TrackDurationUpdater(this.player, this.#queue, this.#mediaItem).update(extras);
    }
  }

  async #dispose(): Promise<void> {
    if (this.#disposed) return;
    this.#disposed = true;
    await this.player.dispose();
    for (const subscription of [
      this.#indexSubscription,
      this.#sequenceSubscription,
      this.#errorSubscription,
      this.#eventSubscription,
    ]) {
      subscription?.unsubscribe();
    }
    this.#unregisterLifecycle?.();
    this.#unregisterLifecycle = undefined;
    this.#publishIdle();
    // Nothing more is published: listeners are released with the streams.
    this.#playbackState.complete();
    this.#queue.complete();
    this.#mediaItem.complete();
    this.#errors.complete();
    this.#failures.complete();
  }

  #publishIdle(): void {
    const current = this.#playbackState.value;
    if (current.processingState !== 'idle')
      this.#playbackState.next(current.copyWith({ processingState: 'idle' }));
  }
}
