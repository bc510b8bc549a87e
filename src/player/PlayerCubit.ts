import { combineLatest, distinctUntilChanged, map, merge, type Observable, type Subscription } from 'rxjs';
import { Track } from '../platform/mediaSession/Track';
import { Cubit } from '../toolkit/cubit';
import { cubitStream } from '../toolkit/cubitStream';
import type { AudioOwnerCubit } from '../core/audio/AudioOwnerCubit';
import { MediaState } from './MediaState';
import type { PlaybackHandler } from './PlaybackHandler';
import type { PlaybackHandlerHolder } from './PlaybackHandlerHolder';
import { PlayerError } from './PlayerError';
import { ActivePlayerStatus, AudioPlayerType, PlayerState } from './PlayerState';
import type { PlayerServices } from './playerServices';
import { seekToSaved } from './positions/seekToSaved';

export const HANDLER_START_ERROR_TITLE = 'Error';
export const HANDLER_START_ERROR_MESSAGE = 'An error has occurred while initializing audio handler.';
const MUSIC_ICON_ASSET = 'assets/music-icon.png';

/**
 * The state behind one activity's player page: it mirrors what the app-wide playback handler plays,
 * follows the audio owner to know whether its activity owns the audio, and forwards the page's commands.
 *
 * What the page calls: `openEpisode` (once, when the page is made); `play`, `resume`, `pause`, `seekTo`,
 * `setSpeed`, `sendTrackDuration`; `startQueue` from the play button while not active or idle;
 * `selectTrack` and `skipToTrack` from the episode list; `restorePosition` from the previous and next
 * controls; and `skipToPrevious`, `skipToNext` and `seekRelative`, which go to the current handler.
 */
export abstract class PlayerCubit extends Cubit<PlayerState> {
  readonly playerType = AudioPlayerType.podcast;
  readonly #ownerCubit: AudioOwnerCubit;
  #ownerSubscription: Subscription | undefined;
  #durationSubscription: Subscription | undefined;
  #positionSubscription: Subscription | undefined;
  #mediaStateSubscription: Subscription | undefined;
  #playingSubscription: Subscription | undefined;
  #errorSubscription: Subscription | undefined;
  /** A restore that waits for the length of the item it restores. */
  #pendingRestore: Subscription | undefined;
  /** Set once this player attached to a handler or started a queue. */
  #handlerHolder: PlaybackHandlerHolder | undefined;

  constructor(
    ownerCubit: AudioOwnerCubit,
    protected readonly ownerId: string,
    protected readonly services: PlayerServices,
  ) {
    super(new PlayerState());
    this.#ownerCubit = ownerCubit;
  }

  /** The app-wide holder, which `play` uses even before this player attached. */
  get #sharedHolder(): PlaybackHandlerHolder {
    return this.services.holder;
  }

  /** The handler this player forwards to: none before it attached or started a queue. */
  get #handler(): PlaybackHandler | undefined {
    return this.#handlerHolder?.audioHandler;
  }

  /** Whether a handler runs in the app (whichever activity started it). */
  get hasRunningHandler(): boolean {
    return this.#sharedHolder.audioHandler !== undefined;
  }

  /** The running handler's queue, whichever activity started it; empty when none runs. */
  get runningQueue(): readonly Track[] {
    return this.#sharedHolder.audioHandler?.queue.value ?? [];
  }

  /** Attaches when this activity already owns the audio, then follows the owner. Subclasses call it last. */
  protected followOwner(): void {
    if (this.#ownerCubit.state.ownerId === this.ownerId) void this.attachToHandler();
    this.#ownerSubscription = cubitStream(this.#ownerCubit).subscribe((owner) => {
      this.emit(this.state.copyWith({ isActive: owner.ownerId === this.ownerId }));
    });
  }

  protected abstract onPosition(position: number): void;

  /** Called once per handler this player starts, when it is in the holder. */
  protected abstract onHandlerStarted(handler: PlaybackHandler, ownerCubit: AudioOwnerCubit): void;

  /** Seeks to the current track's saved position when it is worth it; the first step of `play`. */
  abstract restorePosition(): Promise<void>;

  // Selection and forwarding

  selectTrack(index: number): Promise<void> {
    const track = this.state.tracks[index];
    if (!track) return Promise.reject(new RangeError(`No track ${index} of ${this.state.tracks.length}`));
    this.emit(this.state.copyWith({ selectedTrack: track, selectedIndex: index }));
    return Promise.resolve();
  }

  async skipToTrack(index: number): Promise<void> {
    await this.#handler?.skipToQueueItem(index);
  }

  async play(): Promise<void> {
    await this.restorePosition();
    this.#start();
  }

  /** Plays on from where the player is, without going back to the saved position. */
  resume(): Promise<void> {
    this.#start();
    return Promise.resolve();
  }

  #start(): void {
    const { queue, currentIndex, playing } = this.state;
    if (queue[currentIndex]?.playable === false) {
      // An episode without audio never starts: no spinner, no Pause. The player is still asked, so that
      // its failure reaches the listener as every other one does.
      if (playing) this.emit(this.state.copyWith({ playing: false }));
      void this.#sharedHolder.audioHandler?.play();
      return;
    }
    // Shown before the handler is asked, so that a handler that cannot play (an item that failed to load)
    // has the last word through the playing listener.
    this.emit(this.state.copyWith({ playing: true }));
    void this.#sharedHolder.audioHandler?.play();
    this.sendTrackDuration();
  }

  pause(): void {
    if (!this.#handlerHolder) return;
    void this.#handler?.pause();
    this.emit(this.state.copyWith({ playing: false }));
  }

  setSpeed(speed: number): void {
    if (!this.#handlerHolder) return;
    void this.#handler?.setSpeed(speed);
    this.emit(this.state.copyWith({ speed }));
  }

  /** Milliseconds; the new position arrives through the position listener. */
  async seekTo(position: number): Promise<void> {
    await this.#handler?.seek(position);
  }

  /** Milliseconds, within the current item; through the handler this player follows. */
  async seekRelative(offset: number): Promise<void> {
    await this.#handler?.seekRelative(offset);
  }

  async skipToPrevious(): Promise<void> {
    await this.#sharedHolder.audioHandler?.skipToPrevious();
  }

  async skipToNext(): Promise<void> {
    await this.#sharedHolder.audioHandler?.skipToNext();
  }

  /** Gives the current queue item the duration the player found, so that the session shows it. */
  sendTrackDuration(): void {
    const handler = this.#handler;
    if (!handler) return;
    const duration = handler.player.duration;
    if (duration === undefined) return;
    const item = handler.mediaItem.value;
    if (!item || item.duration !== undefined) return;
    void handler.customAction('updateTrackDuration', { duration: Math.trunc(duration) });
  }

  /**
   * Seeks to a saved position unless it lies in the item's last 10 s or past its end (the item then plays
   * from where it is). Before the item's length is known the seek waits for it, which comes before any
   * audio plays.
   */
  protected async seekToSaved(saved: number): Promise<void> {
    this.#pendingRestore?.unsubscribe();
    this.#pendingRestore = undefined;
    const player = this.#handler?.player;
    if (!player) return;
    this.#pendingRestore = await seekToSaved(player, saved, (position) => this.seekTo(position));
  }

  // Following the handler

  #subscribePlaying(): void {
    this.#playingSubscription?.unsubscribe();
    const handler = this.#handler;
    this.#playingSubscription = handler?.playbackState
      .pipe(
        map((state) => state.playing),
        distinctUntilChanged(),
      )
      .subscribe((playing) => {
        this.emit(this.state.copyWith({ playing }));
      });
  }

  #subscribeMediaState(): void {
    const handler = this.#handler;
    if (!handler) return;
    this.#mediaStateSubscription?.unsubscribe();
    this.#mediaStateSubscription = combineLatest([handler.mediaItem, handler.queue, handler.playbackState])
      .pipe(map(([item, queue, playbackState]) => new MediaState(item, queue, playbackState)))
      .subscribe((media) => this.#onMediaState(media));
  }

  #onMediaState({ mediaItem, queue, playbackState }: MediaState): void {
    if (!mediaItem) return;
    // The very item object, not one equal in value: a stale copy must not move the selection.
    const index = queue.indexOf(mediaItem);
    if (index < 0) return;
    this.emit(
      this.state.copyWith({
        processingState: playbackState.processingState,
        // The speed in force, also for a page opened while the audio already played faster.
        speed: playbackState.speed,
        queue,
        currentTrack: mediaItem,
        selectedTrack: mediaItem,
        currentIndex: index,
        selectedIndex: index,
      }),
    );
  }

  #subscribeErrors(errorsOf: (handler: PlaybackHandler) => Observable<PlayerError>): void {
    this.#errorSubscription?.unsubscribe();
    const handler = this.#handler;
    this.#errorSubscription =
      handler &&
      errorsOf(handler).subscribe((error) => {
        // `play` showed playing before the audio had loaded; a failure means it is not, whatever the
        // handler's playing flag (which may never have turned) says.
        this.emit(
          this.state.copyWith({ status: ActivePlayerStatus.error, error, playing: handler.player.playing }),
        );
      });
  }

  #subscribePosition(): void {
    this.#durationSubscription?.unsubscribe();
    this.#positionSubscription?.unsubscribe();
    const player = this.#handler?.player;
    this.#durationSubscription = player?.durationStream.subscribe((duration) => {
      this.emit(this.state.copyWith({ duration: duration ?? 0 }));
    });
    this.#positionSubscription = player?.positionStream.subscribe((position) => this.onPosition(position));
  }

  // Starting and resuming

  /** Mirrors the running handler from now on; its activity owns the audio. */
  async attachToHandler(): Promise<void> {
    this.#handlerHolder = this.#sharedHolder;
    this.#subscribeMediaState();
    this.#subscribePlaying();
    // Failures from now on; one from before this page state was made is no news.
    this.#subscribeErrors((handler) => handler.failures);
    await this.#sendBackgroundImage();
    this.#subscribePosition();
    this.emit(this.state.copyWith({ isActive: true }));
  }

  /** Claims the audio and starts a new handler for `tracks`, starting at `index`. */
  async startQueue(ownerId: string, index: number, tracks: readonly Track[]): Promise<void> {
    this.#ownerCubit.setOwner(this.ownerId);
    this.#mediaStateSubscription?.unsubscribe();
    this.#mediaStateSubscription = undefined;
    const first = tracks[index];
    this.emit(
      this.state.copyWith({
        currentIndex: index,
        speed: 1,
        queue: tracks,
        currentTrack:
          first &&
          new Track({
            id: first.id,
            title: first.title,
            album: first.album,
            artist: first.artist,
            duration: 0,
            playable: true,
            // Kept so that the first ticks already find the episode's position key.
            extras: first.extras,
          }),
      }),
    );
    await this.#createPlaybackHandler(ownerId, index, tracks);
  }

  async #createPlaybackHandler(ownerId: string, index: number, tracks: readonly Track[]): Promise<void> {
    const holder = this.#sharedHolder;
    // Whichever activity started it, the running handler goes before a new one starts: one audio at a time.
    const running = holder.audioHandler;
    if (running) await holder.retire(running);

    let handler: PlaybackHandler | undefined;
    try {
      handler = await this.services.startMediaSession(this.#ownerCubit, index, tracks);
    } catch {
      this.emit(
        this.state.copyWith({
          status: ActivePlayerStatus.error,
          error: new PlayerError(HANDLER_START_ERROR_TITLE, HANDLER_START_ERROR_MESSAGE),
        }),
      );
    }
    this.#handlerHolder = holder;
    await holder.setAudioHandler(handler);
    this.#ownerCubit.setOwner(ownerId);
    if (!holder.audioHandler) this.services.log('audioHandler is null, TRY RUNNING IN RELEASE MODE');
    if (handler && holder.audioHandler === handler) this.onHandlerStarted(handler, this.#ownerCubit);
    this.#subscribeMediaState();
    this.#subscribePosition();
    // The first error also when it came before this subscription, then every later failure (the first
    // comes twice, as one object, and publishes once).
    this.#subscribeErrors((handler) => merge(handler.errors, handler.failures));
    void this.play();
    this.#subscribePlaying();
    await this.#sendBackgroundImage();
  }

  /**
   * Writes the music icon into the temporary directory and tells the handler where it is. The step is
   * cosmetic: a failure is logged and never stops the steps after it.
   */
  async #sendBackgroundImage(): Promise<void> {
    try {
      const { localFiles } = this.services;
      const bytes = await localFiles.readAsset(MUSIC_ICON_ASSET);
      const path = `${await localFiles.temporaryDirectory()}/music.png`;
      await localFiles.writeFile(path, bytes);
      await this.#handler?.customAction('loadBackgroundImage', { path: `file:///${path}` });
    } catch (error) {
      this.services.log(`The music icon could not be written: ${String(error)}`);
    }
  }

  /** Leaves the handler and the audio running: they belong to the holder, not to this page's state. */
  override async close(): Promise<void> {
    for (const subscription of [
      this.#mediaStateSubscription,
      this.#ownerSubscription,
      this.#playingSubscription,
      this.#durationSubscription,
      this.#positionSubscription,
      this.#errorSubscription,
      this.#pendingRestore,
    ]) {
      subscription?.unsubscribe();
    }
    await super.close();
  }
}
