import type { Podcast } from '../../../podcast/feed/Podcast';
import type { Track } from '../../../platform/mediaSession/Track';
import type { PlayerState } from '../../PlayerState';
import { episodeKeyOf, shownEpisode } from './episodeIdentity';

/** The artwork's address: the shown episode's own image, else the podcast's cover; none draws nothing. */
export function selectArtworkUrl(podcast: Podcast, state: PlayerState): string | undefined {
  return shownEpisode(podcast, state)?.iTunesImageUrl ?? podcast.podcastCoverUrl;
}

export function selectTitleBlock(state: PlayerState): { title: string; artist: string } {
  const track = state.isActive ? state.currentTrack : state.selectedTrack;
  return { title: track?.title ?? '', artist: track?.artist ?? '' };
}

/** The seek bar reads 0 of 0 while another activity owns the audio. */
export function selectSeekBar(state: PlayerState): { durationMs: number; positionMs: number } {
  return state.isActive
    ? { durationMs: state.duration, positionMs: state.position }
    : { durationMs: 0, positionMs: 0 };
}

/** Previous and next need an active player on a track that is not the first (last) of a queue. */
export function selectSkipEnabled(
  state: PlayerState,
  hasHandler: boolean,
): { previous: boolean; next: boolean; conditionsMet: boolean } {
  const { currentTrack, queue } = state;
  const conditionsMet = state.isActive && currentTrack !== undefined && queue.length > 0;
  // By episode: the track that starts a queue is a fresh record of the queue's item, not the item itself.
  const current = episodeKeyOf(currentTrack);
  const isCurrent = (track: Track | undefined) => track !== undefined && episodeKeyOf(track) === current;
  return {
    conditionsMet,
    previous: conditionsMet && hasHandler && !isCurrent(queue[0]),
    next: conditionsMet && hasHandler && !isCurrent(queue[queue.length - 1]),
  };
}

/**
 * The ring spins while the active player prepares audio. An idle player that is not asked to play (its
 * audio failed, or it has none) prepares nothing: its ring is full, never a spinner without end.
 */
export function selectPlayPauseLook(state: PlayerState): { showsPause: boolean; spinning: boolean } {
  const preparing =
    (state.processingState === 'idle' && state.playing) ||
    state.processingState === 'loading' ||
    state.processingState === 'buffering';
  return { showsPause: state.playing && state.isActive, spinning: state.isActive && preparing };
}

/** The list shows the queue while active (the current one highlighted), else the tracks (the chosen one). */
export function selectEpisodeList(state: PlayerState): { entries: string[]; highlighted: number } {
  const items = state.isActive ? state.queue : state.tracks;
  return {
    entries: items.map((track) => (track.artist ? `${track.title} - ${track.artist}` : track.title)),
    highlighted: state.isActive ? state.currentIndex : state.selectedIndex,
  };
}
