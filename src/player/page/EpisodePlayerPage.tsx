import type { PodcastActivityConfig } from '../../core/config/ActivityConfig';
import type { Podcast } from '../../podcast/feed/Podcast';
import { ActivityScaffold } from '../../shell/scaffold/ActivityScaffold';

export interface EpisodePlayerPageProps {
  episodeIndex: number;
  podcast: Podcast;
  config: PodcastActivityConfig;
}

/** The player page of one episode; for now an empty page in the activity's frame. */
export function EpisodePlayerPage({ config }: EpisodePlayerPageProps) {
  return (
    <ActivityScaffold activity={config}>
      <div data-episode-player-page />
    </ActivityScaffold>
  );
}
