import type { Track } from '../platform/mediaSession/Track';
import { isSocketError, isTimeoutError } from '../platform/network/networkErrors';
import type { Podcast } from '../podcast/feed/Podcast';
import type { AudioOwnerCubit } from '../core/audio/AudioOwnerCubit';
import { episodesToTracks } from './episodesToTracks';
import type { PlaybackHandler } from './PlaybackHandler';
import { PlayerCubit } from './PlayerCubit';
import { PlayerError } from './PlayerError';
import { TracksStatus } from './PlayerState';
import type { PlayerServices } from './playerServices';
import { PositionRestorer } from './positions/PositionRestorer';
import { PositionWriter } from './positions/PositionWriter';
import { readSavedPosition } from './positions/savedPositions';
import { isWorthRestoring } from './positions/seekToSaved';
import { QueueEndRewinder } from './QueueEndRewinder';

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
 * listening positions, kept per activity and episode in the preferences store. The positions are written
 * by the queue's own `PositionWriter`, which outlives this page state; this holder reads them back.
 */
export class PodcastPlayerCubit extends PlayerCubit {
  constructor(ownerCubit: AudioOwnerCubit, ownerId: string, services: PlayerServices) {
    super(ownerCubit, ownerId, services);
    services.preferences
      .load()
      .catch((error: unknown) => services.log(`Preferences did not open: ${String(error)}`));
    this.followOwner();
  }

  /** Builds the tracks; the list, or undefined when the feed has no episodes or they could not be read. */
  async loadEpisodes(podcast: Podcast, { index = 0 }: { index?: number } = {}): Promise<Track[] | undefined> {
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
    this.emit(this.state.copyWith({ position }));
  }

  /** What goes on while the queue plays, whichever page is shown: positions kept and restored, its end. */
  protected onHandlerStarted(handler: PlaybackHandler, ownerCubit: AudioOwnerCubit): void {
    const { preferences, log } = this.services;
    const ownerId = this.ownerId;
    PositionWriter.start({ handler, ownerCubit, ownerId, preferences, log });
    PositionRestorer.start({ handler, ownerId, preferences, log });
    QueueEndRewinder.start(handler);
  }

  async restorePosition(): Promise<void> {
    const track = this.state.currentTrack;
    if (!track?.title) return;
    let saved: number;
    try {
      saved = await readSavedPosition(
        this.services.preferences,
        this.ownerId,
        track,
        this.state.currentIndex,
      );
    } catch (error) {
      // A store that cannot be read costs the resume, never the playing.
      this.services.log(`The listening position could not be read: ${String(error)}`);
      return;
    }
    const { position, processingState } = this.state;
    if (isWorthRestoring(position, saved, processingState)) await this.seekToSaved(saved);
  }
}
