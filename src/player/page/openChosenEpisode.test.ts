/*
 * Opens the player page twice on one player world and checks what the second visit does with the
 * queue the first left running. If the reloaded feed still holds the same episodes in the same
 * order, the running handler is kept; otherwise a new queue must start from the reloaded tracks.
 * Handler identity tells the two outcomes apart, since a title alone would not show whether the
 * queue was replaced.
 */
import { PodcastActivityConfig } from '../../core/config/ActivityConfig';
import type { Podcast } from '../../podcast/feed/Podcast';
import { episode, playerWorld, podcastOf, settle } from '../../test/playerFixtures';
import { TracksStatus } from '../PlayerState';
import type { PodcastPlayerCubit } from '../PodcastPlayerCubit';
import { openChosenEpisode } from './openChosenEpisode';

/**
 * Shared by the config and the cubit. The running queue counts as this activity's own only when
 * the owner state holds the same route id.
 */
const ROUTE = '/podcast_a';
const config = new PodcastActivityConfig({
  routeId: ROUTE,
  icon: { codePoint: 0xf130, family: 'FontAwesome5_Solid' },
  title: 'Podcast',
  navigationStyle: 'backButton',
  bannerEnabled: false,
  interstitialEnabled: false,
  bannerNetworks: [],
  interstitialNetworks: [],
  feedUrl: 'https://feeds.example/a.xml',
});

const [one, two, three] = [episode(1), episode(2), episode(3)];

/**
 * The world must be the same for both visits, because it carries the owner state and the running
 * handler from one to the next.
 */
async function open(world: ReturnType<typeof playerWorld>, podcast: Podcast, index: number) {
  // Each visit of the activity makes its own player state holder, as the podcast screen does.
  const cubit: PodcastPlayerCubit = world.cubit(ROUTE);
  await openChosenEpisode({
    config,
    podcast,
    episodeIndex: index,
    playerCubit: cubit,
    ownerCubit: world.ownerCubit,
  });
  await settle();
  return cubit;
}

const titles = (cubit: PodcastPlayerCubit) => cubit.state.queue.map((track) => track.title);

describe('opening the player page on a queue left running', () => {
  it('plays the tapped episode after the feed gained one at the top, from the reloaded feed', async () => {
    const world = playerWorld();
    await open(world, podcastOf([two, one]), 0);
    // Kept to compare by identity after the second visit.
    const first = world.current().handler;

    // Index 1 of the reloaded feed is "Episode 2"; in the running queue index 1 is "Episode 1".
    const cubit = await open(world, podcastOf([three, two, one]), 1);
    // Three reloaded tracks against two running ones fail the length check, so the queue is
    // rebuilt and index 1 is looked up in [3, 2, 1]. Jumping within the old queue [2, 1] would
    // have played Episode 1.
    expect(cubit.state.currentTrack?.title).toBe('Episode 2');
    expect(titles(cubit)).toEqual(['Episode 3', 'Episode 2', 'Episode 1']);
    expect(cubit.state.currentIndex).toBe(1);
    expect(cubit.state.tracksStatus).toBe(TracksStatus.tracksLoaded);
    expect(world.current().handler).not.toBe(first);
  });

  it('keeps the running queue of an unchanged feed and jumps within it', async () => {
    const world = playerWorld();
    await open(world, podcastOf([two, one]), 0);
    const running = world.current().handler;

    // Newly built episodes of the same feed match by episode identity, so the visit takes the
    // openEpisode path and the handler survives.
    const cubit = await open(world, podcastOf([two, one]), 1);
    expect(world.current().handler).toBe(running);
    expect(cubit.state.currentTrack?.title).toBe('Episode 1');
    expect(cubit.state.currentIndex).toBe(1);
    // A fresh visit's page shows the player, not a spinner waiting for tracks that never load.
    expect(cubit.state.tracksStatus).toBe(TracksStatus.tracksLoaded);
    expect(cubit.state.isActive).toBe(true);
  });
});
