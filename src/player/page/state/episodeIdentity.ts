import type { Podcast } from '../../../podcast/feed/Podcast';
import type { PodcastEpisode } from '../../../podcast/feed/PodcastEpisode';
import type { Track } from '../../../platform/mediaSession/Track';
import type { PlayerState } from '../../PlayerState';
import { IDENTITY_EXTRA } from '../../positions/positionKey';

/** An episode's identity across feed reloads: its guid, else its audio address (as the tracks carry it). */
function episodeIdentity(episode: PodcastEpisode): string | undefined {
  return episode.guid || episode.enclosure.url || undefined;
}

/**
 * The identity of the episode a track plays. A track without one (an older queue) is known by its title
 * alone, which is what the feed and the queue still share.
 */
export function episodeKeyOf(track: Track | undefined): string | undefined {
  if (!track) return undefined;
  const identity = track.extras?.[IDENTITY_EXTRA];
  return identity ? `id:${identity}` : `title:${track.title}`;
}

function matches(episode: PodcastEpisode, key: string): boolean {
  const identity = episodeIdentity(episode);
  return key.startsWith('id:') ? `id:${identity}` === key : `title:${episode.title}` === key;
}

/**
 * The podcast's episode that a track plays, or undefined when the feed no longer has it. The expected
 * index is tried first; a queue that outlived a reload of the feed is matched by identity instead, so an
 * episode that moved never shows another's artwork or notes, and no index reaches past the list.
 */
export function episodeOfTrack(
  podcast: Podcast,
  track: Track | undefined,
  index: number,
): PodcastEpisode | undefined {
  const key = episodeKeyOf(track);
  if (key === undefined) return undefined;
  const atIndex = podcast.episodes[index];
  if (atIndex && matches(atIndex, key)) return atIndex;
  return podcast.episodes.find((episode) => matches(episode, key));
}

/** The episode the page shows: the one playing while this player is active, else the one chosen. */
export function shownEpisode(podcast: Podcast, state: PlayerState): PodcastEpisode | undefined {
  if (state.isActive) return episodeOfTrack(podcast, state.currentTrack, state.currentIndex);
  return podcast.episodes[state.selectedIndex];
}
