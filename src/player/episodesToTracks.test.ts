/*
 * Checks how episodes become tracks, with a fake file cache and real Podcast objects: order and
 * playability, the choice between cached file and address, the artwork fallback, and the identity
 * kept in the extras.
 */
import { describe, expect, it } from 'vitest';
import { FakeFileCache } from '../platform/fileCache/FakeFileCache';
import { PodcastEnclosure } from '../podcast/feed/PodcastEnclosure';
import { episode, podcastOf } from '../test/playerFixtures';
import { episodesToTracks } from './episodesToTracks';

describe('episodesToTracks', () => {
  it('keeps an unreadable episode in its place, unplayable, so every other index stays right', async () => {
    // Episode 2 has no address and episode 3 one that does not parse, so both turn unplayable.
    // Episode 4 has only a broken image address, which costs the artwork and not the playing.
    const podcast = podcastOf([
      episode(1),
      episode(2, { enclosure: new PodcastEnclosure({}) }),
      episode(3, { enclosure: new PodcastEnclosure({ url: 'not an address' }) }),
      episode(4, { iTunesImageUrl: 'http://[broken' }),
    ]);
    const tracks = await episodesToTracks(podcast, new FakeFileCache());
    expect(tracks.map((t) => [t.title, t.playable])).toEqual([
      ['Episode 1', true],
      ['Episode 2', false],
      ['Episode 3', false],
      ['Episode 4', true],
    ]);
    expect(tracks[3]?.artUri).toBeUndefined();
    expect(tracks[3]?.id).toBe('https://audio.example/4.mp3');
  });

  it('plays the cached file when there is one, and takes the cover when the episode has no image', async () => {
    const cache = new FakeFileCache().holdCached('https://audio.example/1.mp3', 'audio');
    const tracks = await episodesToTracks(
      podcastOf([episode(1), episode(2, { iTunesImageUrl: 'https://img.example/2.png' }), episode(3)], {
        podcastCoverUrl: undefined,
      }),
      cache,
    );
    expect(tracks[0]?.id).toBe(cache.kept('https://audio.example/1.mp3')?.path);
    expect(tracks.map((t) => t.artUri)).toEqual([undefined, 'https://img.example/2.png', undefined]);
    // Three episodes cost one listing of the cache and no single lookups, which keeps long feeds
    // fast.
    expect([cache.listings.length, cache.lookups.length]).toEqual([1, 0]);
    // Without the override, the fixture podcast has a cover, and an episode with no image of its
    // own takes it.
    const withCover = await episodesToTracks(podcastOf([episode(1)]), cache);
    expect(withCover[0]).toMatchObject({ artUri: 'https://img.example/cover.png', album: 'Sample Studio' });
  });

  it("takes the guid as the episode's identity, else its audio address", async () => {
    const tracks = await episodesToTracks(
      podcastOf([episode(1), episode(2, { guid: undefined })]),
      new FakeFileCache(),
    );
    expect(tracks.map((t) => t.extras?.identity)).toEqual(['guid-1', 'https://audio.example/2.mp3']);
  });
});
