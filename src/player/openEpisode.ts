import type { PodcastActivityConfig } from '../core/config/ActivityConfig';
import type { Podcast } from '../podcast/feed/Podcast';
import type { AudioOwnerCubit } from '../core/audio/AudioOwnerCubit';
import type { PodcastPlayerCubit } from './PodcastPlayerCubit';

/** What the episode player page is made with. */
export interface EpisodePage {
  config: PodcastActivityConfig;
  podcast: Podcast;
  episodeIndex: number;
  playerCubit: PodcastPlayerCubit;
  ownerCubit: AudioOwnerCubit;
}

/**
 * Starts or resumes playback for a newly made player page (run once, not waited for): jumps the running
 * queue to the episode when this activity owns it (the current one just goes on), else builds the tracks
 * and starts a new queue.
 */
export async function openEpisode(page: EpisodePage): Promise<void> {
  const { config, podcast, episodeIndex: index, playerCubit: cubit, ownerCubit } = page;
  const routeId = config.routeId;
  if (cubit.hasRunningHandler && ownerCubit.state.ownerId === routeId) {
    await cubit.attachToHandler();
    const { queue, currentIndex, playing } = cubit.state;
    if (queue.length === 0) {
      const tracks = await cubit.loadEpisodes(podcast, { index });
      if (tracks) await cubit.startQueue(routeId, index, tracks);
    } else if (index === currentIndex) {
      // The episode already under way goes on where it is; seeking to its start would rewind it.
      if (!playing) void cubit.resume();
    } else {
      await cubit.skipToTrack(index);
      void cubit.play();
    }
    return;
  }
  const tracks = await cubit.loadEpisodes(podcast, { index });
  if (!tracks) return;
  await cubit.selectTrack(index);
  await cubit.startQueue(routeId, index, tracks);
}
