import type { PodcastRecord } from './Podcast';
import type { PodcastEpisodeFields } from './PodcastEpisode';

/** The podcast from the episodes taken early, in order, and the record of the rest. */
export function joinEpisodes(
  taken: readonly (readonly PodcastEpisodeFields[])[],
  rest: PodcastRecord,
): PodcastRecord {
  return taken.length === 0 ? rest : { ...rest, episodes: [...taken.flat(), ...rest.episodes] };
}
