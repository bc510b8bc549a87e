import type { Track } from '../../platform/mediaSession/Track';
import { openEpisode, type EpisodePage } from '../openEpisode';
import { episodeKeyOf } from './state/episodeIdentity';

/** Whether `queue` holds the very episodes of `tracks`, in the same order (by episode identity). */
export function isQueueOf(queue: readonly Track[], tracks: readonly Track[]): boolean {
  return (
    queue.length === tracks.length &&
    queue.every((track, index) => episodeKeyOf(track) === episodeKeyOf(tracks[index]))
  );
}

/**
 * Starts or resumes the episode a newly made player page was opened for. A queue this activity left
 * running can be from an older load of the feed (a new episode at the top moves every index): the page
 * then reloads the feed's tracks and, unless the running queue holds the same episodes in the same
 * order, starts a new queue from them at the chosen episode, which resumes at its saved position. So the
 * episode tapped is the one that plays, and every index the page shows reaches into the list it came from.
 */
export async function openChosenEpisode(page: EpisodePage): Promise<void> {
  const { config, podcast, episodeIndex, playerCubit: cubit, ownerCubit } = page;
  const ours = cubit.hasRunningHandler && ownerCubit.state.ownerId === config.routeId;
  if (!ours || cubit.runningQueue.length === 0) return openEpisode(page);

  const tracks = await cubit.loadEpisodes(podcast, { index: episodeIndex });
  if (!tracks) return;
  if (isQueueOf(cubit.runningQueue, tracks)) return openEpisode(page);
  await cubit.selectTrack(episodeIndex);
  await cubit.startQueue(config.routeId, episodeIndex, tracks);
}
