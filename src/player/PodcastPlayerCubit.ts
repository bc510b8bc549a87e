import type { Track } from '../platform/mediaSession/Track';
import { isSocketError, isTimeoutError } from '../platform/network/networkErrors';
import type { Podcast } from '../podcast/feed/Podcast';
import type { AudioOwnerCubit } from '../core/audio/AudioOwnerCubit';
import { episodesToTracks } from './episodesToTracks';
import { PlayerCubit } from './PlayerCubit';
import { PlayerError } from './PlayerError';
import { TracksStatus } from './PlayerState';
import type { PlayerServices } from './playerServices';
import { positionKeys } from './positions/positionKey';
import { hasMoved, isAtTheEnd, isNearTheEnd, isQueueEnd, wholeSeconds } from './positions/positionRules';

function loadError(error: unknown): PlayerError {
  if (isTimeoutError(error)) {
    return new PlayerError('Network error', 'Failed to get podcast episodes. Is the device online?');
  }
  if (isSocketError(error)) {
    return new PlayerError('Network error', 'Failed to get podcast episodes. Is the device online?.');
  }
  return new PlayerError('Error', 'There was an error while trying to open podcast episodes.');
}

/**
 * A podcast activity's player: the `PlayerCubit` with the activity's episodes as tracks and the
 * listening positions, kept per activity and episode in the preferences store.
 */
export class PodcastPlayerCubit extends PlayerCubit {
  /** Milliseconds: the position written last. */
  lastSavedPosition = 0;
  /** The position key of the last tick. */
  lastPositionKey = '';
  readonly preferences: PlayerServices['preferences'];
  /** Writes run one after another, in the background. */
  #writes: Promise<void> = Promise.resolve();

  constructor(ownerCubit: AudioOwnerCubit, ownerId: string, services: PlayerServices) {
    super(ownerCubit, ownerId, services);
    this.preferences = services.preferences;
    this.preferences
      .load()
      .catch((error: unknown) => services.log(`Preferences did not open: ${String(error)}`));
    this.followOwner();
  }

  /** Builds the tracks; the list, or undefined when the feed has no episodes or they could not be read. */
  async loadEpisodes(podcast: Podcast, { index = 0 }: { index?: number } = {}): Promise<Track[] | undefined> {
    this.lastSavedPosition = 0;
    this.lastPositionKey = '';
    try {
      const tracks = await episodesToTracks(podcast, this.services.fileCache);
      if (tracks.length === 0) {
        this.emit(
          this.state.copyWith({
            error: new PlayerError(
              'No podcast episodes has been found',
              'No podcast episodes have been added yet. Please, contact the developer.',
            ),
            tracksStatus: TracksStatus.tracksEmpty,
          }),
        );
        return undefined;
      }
      const selected = tracks[index];
      if (!selected) throw new RangeError(`No episode ${index} of ${tracks.length}`);
      this.emit(
        this.state.copyWith({ tracksStatus: TracksStatus.tracksLoaded, tracks, selectedTrack: selected }),
      );
      return tracks;
    } catch (error) {
      this.emit(this.state.copyWith({ error: loadError(error), tracksStatus: TracksStatus.tracksError }));
      return undefined;
    }
  }

  // Listening positions

  protected onPosition(position: number): void {
    if (!this.queueCompleted) this.checkQueueEnd(position);
    void this.onPositionTick(position);
  }

  onPositionTick(position: number): Promise<void> {
    const state = this.state;
    const track = state.currentTrack;
    if (!track?.title) {
      this.emit(state.copyWith({ position }));
      return Promise.resolve();
    }
    const { key } = positionKeys(this.ownerId, track, state.currentIndex);
    const steady =
      key === this.lastPositionKey &&
      state.playing &&
      state.processingState === 'ready' &&
      wholeSeconds(position) >= 6;
    const nearTheEnd = isNearTheEnd(position, state.duration);
    if (
      state.isActive &&
      steady &&
      isAtTheEnd(position, state.duration) &&
      nearTheEnd &&
      state.duration !== 0
    ) {
      this.lastSavedPosition = 0;
      this.#write(track, state.currentIndex, 0);
      return Promise.resolve();
    }
    if (state.isActive && steady && hasMoved(position, this.lastSavedPosition) && !nearTheEnd) {
      this.lastSavedPosition = position;
      this.#write(track, state.currentIndex, position);
    }
    this.lastPositionKey = key;
    this.emit(state.copyWith({ position }));
    return Promise.resolve();
  }

  #write(track: Track, index: number, position: number): void {
    this.#writes = this.#writes
      .then(() => this.savePosition(track, index, position))
      .catch((error: unknown) => this.services.log(`The listening position was not saved: ${String(error)}`));
  }

  /** Writes the whole seconds of `position` under the episode's key. */
  async savePosition(track: Track, index: number, position: number): Promise<void> {
    await this.preferences.load();
    await this.preferences.setNumber(positionKeys(this.ownerId, track, index).key, wholeSeconds(position));
  }

  /** Milliseconds; 0 when nothing was saved (under the episode's key, or else under the older one). */
  async readSavedPosition(track: Track, index: number): Promise<number> {
    await this.preferences.load();
    const { key, legacyKey } = positionKeys(this.ownerId, track, index);
    let seconds = await this.preferences.getNumber(key);
    if (seconds === undefined && legacyKey !== key) seconds = await this.preferences.getNumber(legacyKey);
    return seconds === undefined ? 0 : Math.trunc(seconds) * 1000;
  }

  async restorePosition(): Promise<void> {
    const track = this.state.currentTrack;
    if (!track?.title) return;
    let saved: number;
    try {
      saved = await this.readSavedPosition(track, this.state.currentIndex);
    } catch (error) {
      // A store that cannot be read costs the resume, never the playing.
      this.services.log(`The listening position could not be read: ${String(error)}`);
      return;
    }
    const state = this.state;
    const difference = wholeSeconds(state.position) - wholeSeconds(saved);
    if (
      state.processingState === 'buffering' ||
      state.processingState === 'idle' ||
      Math.abs(difference) >= 5
    ) {
      await this.seekTo(saved);
    }
  }

  // The end of the queue

  checkQueueEnd(position: number): void {
    const state = this.state;
    if (!isQueueEnd(position, state.duration, state.currentIndex, state.queue.length)) return;
    this.queueCompleted = true;
    const subscription = this.mediaStateSubscription;
    if (!subscription) return;
    subscription.unsubscribe();
    this.mediaStateSubscription = undefined;
    void this.resetAfterQueueEnd();
  }

  /** Rewinds the whole queue to its first episode, paused at normal speed. */
  async resetAfterQueueEnd(): Promise<void> {
    this.pause();
    await this.skipToTrack(0);
    this.setSpeed(1);
    await this.attachToHandler();
    void this.seekTo(0);
  }
}
