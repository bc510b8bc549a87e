import { BehaviorSubject, Subject } from 'rxjs';
import {
  type AudioPlayer,
  AudioPlayerError,
  type AudioSource,
  type LoopMode,
  type PlaybackEvent,
  type ProcessingState,
} from './AudioPlayer';
import { makeShuffleOrder, PlayOrderedPlaylist } from './playOrder';

const POSITION_TICK_MS = 200;
/**
 * How long the player waits for audio data while it should be playing before it reloads the item, once,
 * where it was; when the reload starves as long, the item fails. The feed download has the same limit.
 */
export const STALL_TIMEOUT_MS = 30_000;
/** Playback this far past a reload shows the connection recovered: a later stall may reload again. */
const RECOVERED_MS = 10_000;
const MEDIA_ERRORS: Record<number, string> = {
  1: 'The audio download was aborted',
  2: 'A network error stopped the audio download',
  3: 'The audio could not be decoded',
  4: 'The audio address cannot be played',
};

export interface WebAudioPlayerOptions {
  /** Where the audio element is made and placed. */
  document?: Document;
  stallTimeoutMs?: number;
}

interface PendingLoad {
  resolve(duration: number | undefined): void;
  reject(error: AudioPlayerError): void;
  position: number;
}

const UNPLAYABLE = 'This item has no audio that can be played';

function isPlayable(source: AudioSource<unknown>): boolean {
  return source.playable && source.uri !== '';
}

/**
 * A playlist player over one `HTMLAudioElement`: only the current item is in the element (lazy
 * preparation); moving on at the end of an item loads the next playable one. The element is placed,
 * hidden, in the document so that the page's own tools can find what plays.
 */
export class WebAudioPlayer<T> extends PlayOrderedPlaylist<T> implements AudioPlayer<T> {
  readonly #audio: HTMLAudioElement;
  readonly #listening = new AbortController();
  readonly #events: BehaviorSubject<PlaybackEvent>;
  readonly #errors = new Subject<AudioPlayerError>();
  readonly #positions = new Subject<number>();
  readonly #duration = new BehaviorSubject<number | undefined>(undefined);
  readonly #currentIndex = new BehaviorSubject<number | undefined>(undefined);
  readonly #sequence = new BehaviorSubject<readonly AudioSource<T>[]>([]);
  readonly #playing = new BehaviorSubject<boolean>(false);
  #processing: ProcessingState = 'idle';
  /** The item whose audio is in the element; undefined before a load and after `stop`. */
  #loadedIndex: number | undefined;
  /** Where to start when the element has no audio yet (before a load, after `stop`). */
  #startPosition = 0;
  #pending: PendingLoad | undefined;
  #speed = 1;
  #loopMode: LoopMode = 'off';
  #shuffle = false;
  #shuffleIndices: number[] = [];
  #ticker: ReturnType<typeof setInterval> | undefined;
  readonly #stallTimeoutMs: number;
  #stallTimer: ReturnType<typeof setTimeout> | undefined;
  /** Where the current item was reloaded after a stall; undefined while it may still be reloaded. */
  #reloadedAt: number | undefined;
  #disposed = false;

  constructor({ document: doc = document, stallTimeoutMs = STALL_TIMEOUT_MS }: WebAudioPlayerOptions = {}) {
    super();
    this.#stallTimeoutMs = stallTimeoutMs;
    this.#audio = doc.createElement('audio');
    this.#audio.preload = 'auto';
    this.#audio.hidden = true;
    this.#audio.setAttribute('data-app-audio', '');
    doc.body.append(this.#audio);
    this.#events = new BehaviorSubject(this.#event());
    this.#listen();
  }

  get playbackEvents() {
    return this.#events;
  }
  readonly errors = this.#errors.asObservable();
  readonly positionStream = this.#positions.asObservable();
  get durationStream() {
    return this.#duration;
  }
  get currentIndexStream() {
    return this.#currentIndex;
  }
  get sequenceStream() {
    return this.#sequence;
  }
  get playingStream() {
    return this.#playing;
  }

  get position(): number {
    if (this.#loadedIndex === undefined || this.#audio.readyState < HTMLMediaElement.HAVE_METADATA) {
      return this.#pending?.position ?? this.#startPosition;
    }
    return Math.round(this.#audio.currentTime * 1000);
  }
  get bufferedPosition(): number {
    const { buffered, currentTime } = this.#audio;
    for (let i = 0; i < buffered.length; i++) {
      if (buffered.start(i) <= currentTime && currentTime <= buffered.end(i)) {
        return Math.round(buffered.end(i) * 1000);
      }
    }
    return 0;
  }
  get duration(): number | undefined {
    return this.#duration.value;
  }
  get currentIndex(): number | undefined {
    return this.#currentIndex.value;
  }
  get playing(): boolean {
    return this.#playing.value;
  }
  get speed(): number {
    return this.#speed;
  }
  get processingState(): ProcessingState {
    return this.#processing;
  }
  get loopMode(): LoopMode {
    return this.#loopMode;
  }
  get shuffleModeEnabled(): boolean {
    return this.#shuffle;
  }
  get shuffleIndices(): readonly number[] {
    return this.#shuffleIndices;
  }

  async setAudioSources(
    sources: readonly AudioSource<T>[],
    options: { initialIndex?: number; initialPosition?: number } = {},
  ): Promise<number | undefined> {
    this.#ensureLive();
    const index = options.initialIndex ?? 0;
    if (index < 0 || index >= sources.length) {
      throw new AudioPlayerError(`No item ${index} in a playlist of ${sources.length}`, index);
    }
    this.#sequence.next([...sources]);
    this.#shuffleIndices = makeShuffleOrder(sources.length, index);
    this.#currentIndex.next(index);
    return this.#load(index, options.initialPosition ?? 0);
  }

  async play(): Promise<void> {
    // At the end of the playlist the player still counts as playing, but nothing does: play starts again.
    if (this.#disposed || (this.#playing.value && this.#processing !== 'completed')) return;
    const index = this.#currentIndex.value;
    const source = index === undefined ? undefined : this.#sequence.value[index];
    if (source && !isPlayable(source)) {
      // Asked to play without an address, the element would wait for ever: the item fails instead.
      this.#errors.next(new AudioPlayerError(UNPLAYABLE, index));
      return;
    }
    this.#playing.next(true);
    this.#startTicker();
    this.#emit();
    this.#watchStall();
    if (this.#loadedIndex === undefined && index !== undefined) {
      // After `stop` (or before any load) the item is loaded again where it was left.
      await this.#load(index, this.#startPosition).catch(() => undefined);
      return;
    }
    if (this.#processing === 'completed') await this.seek(0);
    await this.#startElement();
  }

  pause(): Promise<void> {
    if (this.#disposed) return Promise.resolve();
    this.#audio.pause();
    this.#setNotPlaying();
    this.#positions.next(this.position);
    return Promise.resolve();
  }

  stop(): Promise<void> {
    if (this.#disposed) return Promise.resolve();
    this.#startPosition = this.position;
    this.#audio.pause();
    this.#setNotPlaying();
    this.#unload();
    this.#setProcessing('idle');
    return Promise.resolve();
  }

  async seek(position: number, index?: number): Promise<void> {
    if (this.#disposed) return;
    const target = Math.max(0, position);
    if (index !== undefined && index !== this.#currentIndex.value) {
      if (index < 0 || index >= this.#sequence.value.length) return;
      this.#currentIndex.next(index);
      this.#positions.next(target);
      if (this.#loadedIndex === undefined && !this.#playing.value) {
        this.#startPosition = target;
        this.#duration.next(undefined);
        this.#emit();
        return;
      }
      await this.#load(index, target).catch(() => undefined);
      return;
    }
    if (this.#loadedIndex === undefined) {
      this.#startPosition = target;
    } else if (this.#pending) {
      this.#pending.position = target;
    } else {
      this.#audio.currentTime = target / 1000;
      if (this.#processing === 'completed') this.#setProcessing('ready');
    }
    this.#positions.next(target);
    this.#emit();
  }

  setSpeed(speed: number): Promise<void> {
    if (this.#disposed || !(speed > 0)) return Promise.resolve();
    this.#speed = speed;
    this.#applySpeed();
    this.#emit();
    return Promise.resolve();
  }

  setLoopMode(mode: LoopMode): Promise<void> {
    this.#loopMode = mode;
    this.#emit();
    return Promise.resolve();
  }

  setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.#shuffle = enabled;
    this.#emit();
    return Promise.resolve();
  }

  shuffle(): Promise<void> {
    this.#shuffleIndices = makeShuffleOrder(this.#sequence.value.length, this.#currentIndex.value);
    return Promise.resolve();
  }

  addSource(source: AudioSource<T>): Promise<void> {
    if (this.#disposed) return Promise.resolve();
    this.#sequence.next([...this.#sequence.value, source]);
    this.#shuffleIndices = [...this.#shuffleIndices, this.#sequence.value.length - 1];
    if (this.#currentIndex.value === undefined) this.#currentIndex.next(0);
    return Promise.resolve();
  }

  async removeSourceAt(index: number): Promise<void> {
    const sources = [...this.#sequence.value];
    if (this.#disposed || index < 0 || index >= sources.length) return;
    sources.splice(index, 1);
    this.#shuffleIndices = this.#shuffleIndices
      .filter((i) => i !== index)
      .map((i) => (i > index ? i - 1 : i));
    this.#sequence.next(sources);
    const current = this.#currentIndex.value;
    if (current === undefined) return;
    if (index < current) {
      this.#currentIndex.next(current - 1);
      if (this.#loadedIndex !== undefined) this.#loadedIndex = current - 1;
    } else if (index === current) {
      const next = sources.length === 0 ? undefined : Math.min(index, sources.length - 1);
      this.#unload();
      this.#currentIndex.next(next);
      if (next !== undefined && this.#playing.value) await this.#load(next, 0).catch(() => undefined);
    }
  }

  dispose(): Promise<void> {
    if (this.#disposed) return Promise.resolve();
    this.#disposed = true;
    this.#stopTicker();
    this.#stopStallTimer();
    this.#audio.pause();
    this.#unload();
    this.#listening.abort();
    this.#audio.remove();
    for (const subject of [
      this.#events,
      this.#errors,
      this.#positions,
      this.#duration,
      this.#currentIndex,
      this.#sequence,
      this.#playing,
    ]) {
      subject.complete();
    }
    return Promise.resolve();
  }

  #load(index: number, position: number): Promise<number | undefined> {
    const source = this.#sequence.value[index];
    if (!source) return Promise.reject(new AudioPlayerError(`No item ${index}`, index));
    // A load replaced by another is no failure: its caller learns no duration.
    this.#pending?.resolve(undefined);
    this.#pending = undefined;
    this.#loadedIndex = index;
    this.#reloadedAt = undefined;
    this.#startPosition = 0;
    this.#duration.next(undefined);
    this.#setProcessing('loading');
    if (!isPlayable(source)) {
      const error = new AudioPlayerError(UNPLAYABLE, index);
      this.#fail(error);
      return Promise.reject(error);
    }
    return new Promise<number | undefined>((resolve, reject) => {
      this.#pending = { resolve, reject, position };
      this.#audio.src = source.uri;
      this.#applySpeed();
      if (this.#playing.value) void this.#startElement();
    });
  }

  /** Loads the current item's audio again where it was, keeping the caller of a pending load waiting. */
  #reload(index: number, source: AudioSource<T>): void {
    const position = this.position;
    this.#reloadedAt = position;
    if (this.#pending) this.#pending.position = position;
    else this.#pending = { resolve: () => undefined, reject: () => undefined, position };
    this.#setProcessing('loading');
    this.#audio.src = source.uri;
    this.#applySpeed();
    if (this.#playing.value) void this.#startElement();
  }

  /** Runs the stall limit while the player should play but waits for data; stops it otherwise. */
  #watchStall(): void {
    const waiting = this.#processing === 'loading' || this.#processing === 'buffering';
    if (!waiting || !this.#playing.value || this.#disposed) {
      this.#stopStallTimer();
      return;
    }
    this.#stallTimer ??= setTimeout(() => this.#onStall(), this.#stallTimeoutMs);
  }

  /** Data arrived: the limit starts again. */
  #dataArrived(): void {
    if (this.#stallTimer === undefined) return;
    this.#stopStallTimer();
    this.#watchStall();
  }

  #onStall(): void {
    this.#stallTimer = undefined;
    const index = this.#loadedIndex;
    const source = index === undefined ? undefined : this.#sequence.value[index];
    if (index === undefined || !source) return;
    if (this.#reloadedAt === undefined) this.#reload(index, source);
    else this.#fail(new AudioPlayerError('No audio data arrived in time', index));
  }

  #stopStallTimer(): void {
    if (this.#stallTimer !== undefined) clearTimeout(this.#stallTimer);
    this.#stallTimer = undefined;
  }

  async #startElement(): Promise<void> {
    try {
      await this.#audio.play();
    } catch (error) {
      // A load replaced by another, or a pause before playing started, is no failure of the player.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      if (error instanceof DOMException && error.name === 'NotAllowedError') {
        this.#setNotPlaying();
        return;
      }
      // The failure itself arrives through the element's own error event; an item that failed to load
      // does not play until it is loaded again.
      this.#setNotPlaying();
    }
  }

  #listen(): void {
    const on = (type: string, listener: () => void) =>
      this.#audio.addEventListener(type, listener, { signal: this.#listening.signal });
    on('loadedmetadata', () => this.#onMetadata());
    on('durationchange', () => this.#readDuration());
    on('waiting', () => {
      if (this.#loadedIndex !== undefined && !this.#pending) this.#setProcessing('buffering');
    });
    for (const type of ['canplay', 'playing']) {
      on(type, () => {
        if (this.#loadedIndex !== undefined && !this.#pending) this.#setProcessing('ready');
      });
    }
    on('timeupdate', () => {
      if (this.#loadedIndex === undefined || this.#pending) return;
      const position = this.position;
      if (this.#reloadedAt !== undefined && position > this.#reloadedAt + RECOVERED_MS) {
        this.#reloadedAt = undefined;
      }
      this.#positions.next(position);
    });
    on('seeked', () => {
      this.#positions.next(this.position);
      this.#emit();
    });
    on('progress', () => {
      this.#dataArrived();
      this.#emit();
    });
    on('ended', () => this.#onEnded());
    on('error', () => {
      if (this.#loadedIndex === undefined || !this.#audio.error) return;
      const code = this.#audio.error.code;
      const detail = this.#audio.error.message;
      this.#fail(
        new AudioPlayerError(
          detail
            ? `${MEDIA_ERRORS[code] ?? 'Audio error'}: ${detail}`
            : (MEDIA_ERRORS[code] ?? 'Audio error'),
          this.#loadedIndex,
        ),
      );
    });
  }

  #onMetadata(): void {
    this.#readDuration();
    const pending = this.#pending;
    if (!pending) return;
    this.#pending = undefined;
    if (pending.position > 0) this.#audio.currentTime = pending.position / 1000;
    this.#setProcessing(this.#audio.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA ? 'ready' : 'buffering');
    this.#positions.next(this.position);
    pending.resolve(this.#duration.value);
  }

  #readDuration(): void {
    const seconds = this.#audio.duration;
    const duration = Number.isFinite(seconds) ? Math.round(seconds * 1000) : undefined;
    if (duration !== this.#duration.value) {
      this.#duration.next(duration);
      this.#emit();
    }
  }

  #onEnded(): void {
    if (this.#loopMode === 'one') {
      this.#audio.currentTime = 0;
      void this.#startElement();
      return;
    }
    const next = this.nextIndex;
    if (next !== undefined) {
      this.#currentIndex.next(next);
      void this.#load(next, 0).catch(() => undefined);
      return;
    }
    const end = this.#duration.value ?? this.position;
    this.#stopTicker();
    this.#setProcessing('completed');
    this.#positions.next(end);
  }

  /** The item fails: nothing plays, and a later `play` loads it again where it was. */
  #fail(error: AudioPlayerError): void {
    const position = this.position;
    const pending = this.#pending;
    this.#pending = undefined;
    this.#audio.pause();
    this.#unload();
    this.#startPosition = position;
    this.#stopTicker();
    this.#stopStallTimer();
    this.#processing = 'idle';
    if (this.#playing.value) this.#playing.next(false);
    // The failure is told before the state it leaves, and that state once: whoever shows the player never
    // sees it stopped for no reason in between.
    this.#errors.next(error);
    this.#emit();
    pending?.reject(error);
  }

  #unload(): void {
    this.#pending?.resolve(undefined);
    this.#pending = undefined;
    this.#loadedIndex = undefined;
    this.#audio.removeAttribute('src');
    this.#audio.load();
  }

  #applySpeed(): void {
    this.#audio.defaultPlaybackRate = this.#speed;
    this.#audio.playbackRate = this.#speed;
  }

  #setNotPlaying(): void {
    this.#stopTicker();
    this.#stopStallTimer();
    if (this.#playing.value) {
      this.#playing.next(false);
      this.#emit();
    }
  }

  #setProcessing(state: ProcessingState): void {
    this.#processing = state;
    this.#watchStall();
    this.#emit();
  }

  #startTicker(): void {
    this.#ticker ??= setInterval(() => this.#positions.next(this.position), POSITION_TICK_MS);
  }

  #stopTicker(): void {
    if (this.#ticker !== undefined) clearInterval(this.#ticker);
    this.#ticker = undefined;
  }

  #event(): PlaybackEvent {
    return {
      processingState: this.#processing,
      updatePosition: this.position,
      bufferedPosition: this.bufferedPosition,
      duration: this.#duration.value,
      currentIndex: this.#currentIndex.value,
      updateTime: Date.now(),
    };
  }

  #emit(): void {
    if (!this.#disposed) this.#events.next(this.#event());
  }

  #ensureLive(): void {
    if (this.#disposed) throw new AudioPlayerError('The player was disposed', undefined);
  }
}
