import { BehaviorSubject, Subject } from 'rxjs';
import {
  type AudioPlayer,
  AudioPlayerError,
  type AudioPlayerFactory,
  type AudioSource,
  type LoopMode,
  type PlaybackEvent,
  type ProcessingState,
} from './AudioPlayer';
import { makeShuffleOrder, PlayOrderedPlaylist } from './playOrder';

/**
 * A player for tests. It records each command and changes its state at once; a test drives the rest:
 * `emitPosition`, `setDuration`, `setProcessing`, `failNextLoad`, `holdLoads`, `emitError`, `endTrack`,
 * `refuseNextPlay`, `stall`. What it does in each case is what the browser's player does (a shared table
 * of cases runs against both).
 */
export class FakeAudioPlayer<T = unknown> extends PlayOrderedPlaylist<T> implements AudioPlayer<T> {
  readonly calls: string[] = [];
  readonly playbackEvents: BehaviorSubject<PlaybackEvent>;
  readonly errors = new Subject<AudioPlayerError>();
  readonly positionStream = new Subject<number>();
  readonly durationStream = new BehaviorSubject<number | undefined>(undefined);
  readonly currentIndexStream = new BehaviorSubject<number | undefined>(undefined);
  readonly sequenceStream = new BehaviorSubject<readonly AudioSource<T>[]>([]);
  readonly playingStream = new BehaviorSubject<boolean>(false);
  position = 0;
  bufferedPosition = 0;
  speed = 1;
  processingState: ProcessingState = 'idle';
  loopMode: LoopMode = 'off';
  shuffleModeEnabled = false;
  shuffleIndices: readonly number[] = [];
  disposed = false;
  #loadFailure: Error | undefined;
  #loadFailed = false;
  #refusePlay = false;
  /** The current item stalled once and was reloaded. */
  #reloaded = false;
  /** The current item failed after a stall: `play` loads it again where it was. */
  #stalledOut = false;
  /** Holds `setAudioSources` until released, to test what happens while a playlist loads. */
  #loadGate: Promise<void> | undefined;

  constructor() {
    super();
    this.playbackEvents = new BehaviorSubject(this.#event());
  }

  get duration(): number | undefined {
    return this.durationStream.value;
  }
  get currentIndex(): number | undefined {
    return this.currentIndexStream.value;
  }
  get playing(): boolean {
    return this.playingStream.value;
  }

  // Scripting

  failNextLoad(error: Error = new AudioPlayerError('Connection refused', 0)): this {
    this.#loadFailure = error;
    return this;
  }

  holdLoads(until: Promise<void>): this {
    this.#loadGate = until;
    return this;
  }

  emitPosition(position: number): void {
    this.position = position;
    this.positionStream.next(position);
  }

  setDuration(duration: number | undefined): void {
    this.durationStream.next(duration);
    this.#emit();
  }

  setProcessing(state: ProcessingState): void {
    this.processingState = state;
    this.#emit();
  }

  emitError(message = 'Decoder failed'): void {
    this.errors.next(new AudioPlayerError(message, this.currentIndex));
  }

  /** The platform refuses the next `play` (no user gesture yet): nothing plays, and it is no error. */
  refuseNextPlay(): this {
    this.#refusePlay = true;
    return this;
  }

  /**
   * No audio data arrived for the player's stall limit: the first time the item is reloaded where it is;
   * the second time it fails.
   */
  stall(): void {
    if (!this.#reloaded) {
      this.#reloaded = true;
      this.calls.push(`reload(${this.position})`);
      this.setProcessing('loading');
      return;
    }
    this.#stalledOut = true;
    this.playingStream.next(false);
    this.processingState = 'idle';
    this.errors.next(new AudioPlayerError('No audio data arrived in time', this.currentIndex));
    this.#emit();
  }

  /** The current item ends: the player moves to the next one, or completes at the end of the playlist. */
  endTrack(): void {
    const next = this.nextIndex;
    if (next !== undefined) {
      this.position = 0;
      this.#reloaded = false;
      this.currentIndexStream.next(next);
      this.#emit();
    } else {
      this.position = this.duration ?? this.position;
      this.setProcessing('completed');
      this.positionStream.next(this.position);
    }
  }

  // The player

  async setAudioSources(
    sources: readonly AudioSource<T>[],
    options: { initialIndex?: number; initialPosition?: number } = {},
  ): Promise<number | undefined> {
    this.calls.push(`setAudioSources(${sources.length}, ${options.initialIndex ?? 0})`);
    this.sequenceStream.next([...sources]);
    this.shuffleIndices = sources.map((_, i) => i);
    this.currentIndexStream.next(options.initialIndex ?? 0);
    this.position = options.initialPosition ?? 0;
    this.setProcessing('loading');
    await this.#loadGate;
    const initial = sources[options.initialIndex ?? 0];
    const failure =
      this.#loadFailure ??
      (initial && (!initial.playable || initial.uri === '')
        ? new AudioPlayerError('This item has no audio that can be played', options.initialIndex ?? 0)
        : undefined);
    this.#loadFailure = undefined;
    if (failure) {
      this.#loadFailed = true;
      this.playingStream.next(false);
      this.setProcessing('idle');
      throw failure;
    }
    this.#loadFailed = false;
    this.setProcessing('ready');
    return this.duration;
  }

  play(): Promise<void> {
    this.calls.push('play');
    const index = this.currentIndex;
    const source = index === undefined ? undefined : this.sequenceStream.value[index];
    if (source && (!source.playable || source.uri === '')) {
      this.errors.next(new AudioPlayerError('This item has no audio that can be played', index));
      return Promise.resolve();
    }
    if (this.#refusePlay) {
      this.#refusePlay = false;
      return Promise.resolve();
    }
    if (this.processingState === 'completed') {
      this.position = 0;
      this.positionStream.next(0);
      this.processingState = 'ready';
    }
    if (this.#stalledOut) {
      this.#stalledOut = false;
      this.#reloaded = false;
      this.calls.push(`load(${this.position})`);
      this.setProcessing('loading');
    }
    this.playingStream.next(true);
    this.#emit();
    if (this.#loadFailed) {
      // Like a real player: an item that failed to load starts and stops again at once.
      this.playingStream.next(false);
      this.#emit();
    }
    return Promise.resolve();
  }

  pause(): Promise<void> {
    this.calls.push('pause');
    this.playingStream.next(false);
    this.#emit();
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.calls.push('stop');
    this.playingStream.next(false);
    this.setProcessing('idle');
    return Promise.resolve();
  }

  seek(position: number, index?: number): Promise<void> {
    this.calls.push(index === undefined ? `seek(${position})` : `seek(${position}, ${index})`);
    this.position = position;
    if (index !== undefined && index !== this.currentIndex) {
      this.#reloaded = false;
      this.currentIndexStream.next(index);
    }
    this.positionStream.next(position);
    this.#emit();
    return Promise.resolve();
  }

  setSpeed(speed: number): Promise<void> {
    this.calls.push(`setSpeed(${speed})`);
    this.speed = speed;
    this.#emit();
    return Promise.resolve();
  }

  setLoopMode(mode: LoopMode): Promise<void> {
    this.calls.push(`setLoopMode(${mode})`);
    this.loopMode = mode;
    return Promise.resolve();
  }

  setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.calls.push(`setShuffleModeEnabled(${enabled})`);
    this.shuffleModeEnabled = enabled;
    return Promise.resolve();
  }

  shuffle(): Promise<void> {
    this.calls.push('shuffle');
    this.shuffleIndices = makeShuffleOrder(this.sequenceStream.value.length, this.currentIndex);
    return Promise.resolve();
  }

  addSource(source: AudioSource<T>): Promise<void> {
    this.calls.push(`addSource(${source.uri}, ${source.kind})`);
    this.sequenceStream.next([...this.sequenceStream.value, source]);
    return Promise.resolve();
  }

  removeSourceAt(index: number): Promise<void> {
    this.calls.push(`removeSourceAt(${index})`);
    this.sequenceStream.next(this.sequenceStream.value.filter((_, i) => i !== index));
    return Promise.resolve();
  }

  dispose(): Promise<void> {
    this.calls.push('dispose');
    this.disposed = true;
    return Promise.resolve();
  }

  #event(): PlaybackEvent {
    return {
      processingState: this.processingState,
      updatePosition: this.position,
      bufferedPosition: this.bufferedPosition,
      duration: this.durationStream.value,
      currentIndex: this.currentIndexStream.value,
      updateTime: 0,
    };
  }

  #emit(): void {
    this.playbackEvents.next(this.#event());
  }
}

/** Hands out fake players and keeps them, newest last. */
export class FakeAudioPlayerFactory implements AudioPlayerFactory {
  readonly players: FakeAudioPlayer[] = [];

  get latest(): FakeAudioPlayer | undefined {
    return this.players.at(-1);
  }

  create<T>(): Promise<FakeAudioPlayer<T>> {
    const player = new FakeAudioPlayer<T>();
    this.players.push(player as FakeAudioPlayer);
    return Promise.resolve(player);
  }
}
