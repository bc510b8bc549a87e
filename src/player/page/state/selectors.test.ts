/*
 * Checks what the player page derives from a podcast and a player state: the episode shown, its
 * artwork and title, the seek bar, the skip buttons, the play/pause look and the episode list.
 * Most cases turn on isActive, which switches between the playing track with its queue and the
 * chosen episode with the loaded tracks. The episodes and tracks below are shared by the cases, so
 * each case builds its own state and varies it through copyWith.
 */
import { PodcastEnclosure } from '../../../podcast/feed/PodcastEnclosure';
import { PodcastEpisode } from '../../../podcast/feed/PodcastEpisode';
import { Podcast } from '../../../podcast/feed/Podcast';
import { Track } from '../../../platform/mediaSession/Track';
import { PlayerState } from '../../PlayerState';
import { IDENTITY_EXTRA } from '../../positions/positionKey';
import { shownEpisode } from './episodeIdentity';
import {
  selectArtworkUrl,
  selectEpisodeList,
  selectPlayPauseLook,
  selectSeekBar,
  selectSkipEnabled,
  selectTitleBlock,
} from './selectors';

function episode(n: number, image?: string): PodcastEpisode {
  return new PodcastEpisode({
    title: `Episode ${n}`,
    guid: `guid-${n}`,
    enclosure: new PodcastEnclosure({ url: `https://example.com/${n}.mp3` }),
    iTunesImageUrl: image,
  });
}

/**
 * Stores the guid under IDENTITY_EXTRA, so the track's key is "id:guid-1" and matches its episode
 * by identity, not by title.
 */
function trackOf(e: PodcastEpisode): Track {
  return new Track({
    id: e.enclosure.url ?? '',
    title: e.title,
    artist: 'Studio',
    extras: e.guid ? { [IDENTITY_EXTRA]: e.guid } : undefined,
  });
}

/**
 * The third episode stays out of the podcast; it serves as the newcomer in a reloaded feed. Only
 * the first has an image.
 */
const [one, two, three] = [episode(1, 'https://example.com/1.png'), episode(2), episode(3)] as const;
const podcast = new Podcast({
  episodes: [one, two],
  podcastCoverUrl: 'https://example.com/cover.png',
  author: 'Studio',
});
const tracks = [trackOf(one), trackOf(two)];

describe('what the page shows', () => {
  it('shows the current episode while active and the chosen one otherwise', () => {
    // selectedIndex is left at its default, so the inactive page shows the first episode although
    // the second is current.
    const state = new PlayerState({ tracks, queue: tracks, currentTrack: tracks[1], currentIndex: 1 });
    expect(shownEpisode(podcast, state)).toBe(one);
    expect(shownEpisode(podcast, state.copyWith({ isActive: true }))).toBe(two);
  });

  it('finds the playing episode by identity after the feed gained an episode at the top', () => {
    // Index 1 now holds the first episode, whose "id:guid-1" differs from the track's "id:guid-2";
    // the search by identity then finds the second at index 2.
    const reloaded = new Podcast({ episodes: [three, one, two] });
    const state = new PlayerState({
      isActive: true,
      queue: tracks,
      currentTrack: tracks[1],
      currentIndex: 1,
    });
    expect(shownEpisode(reloaded, state)).toBe(two);
    const gone = new Podcast({ episodes: [three] });
    expect(shownEpisode(gone, state)).toBeUndefined();
    // Without an active player the index is used directly, and 4 lies past a list of one.
    expect(shownEpisode(gone, state.copyWith({ isActive: false, selectedIndex: 4 }))).toBeUndefined();
  });

  it.each([
    ['its own image', 0, 'https://example.com/1.png'],
    ['the cover for an episode without one', 1, 'https://example.com/cover.png'],
  ])('the artwork is %s', (_, index, url) => {
    expect(selectArtworkUrl(podcast, new PlayerState({ selectedIndex: index }))).toBe(url);
  });

  it('draws no artwork without an episode image or a cover', () => {
    expect(selectArtworkUrl(new Podcast({ episodes: [two] }), new PlayerState())).toBeUndefined();
  });

  it('titles the shown track, "" without one', () => {
    expect(selectTitleBlock(new PlayerState())).toEqual({ title: '', artist: '' });
    expect(selectTitleBlock(new PlayerState({ selectedTrack: tracks[0] }))).toEqual({
      title: 'Episode 1',
      artist: 'Studio',
    });
  });

  it('reads 0 of 0 on the seek bar while not active', () => {
    // The position and duration are set while inactive, so the zeros come from the selector and
    // not from an empty state.
    const state = new PlayerState({ position: 5000, duration: 60_000 });
    expect(selectSeekBar(state)).toEqual({ durationMs: 0, positionMs: 0 });
    expect(selectSeekBar(state.copyWith({ isActive: true }))).toEqual({
      durationMs: 60_000,
      positionMs: 5000,
    });
  });

  // The fresh record is another object with the same identity, so Previous stays off only if
  // tracks are compared by episode. In a queue of one, the track is both first and last, which
  // turns both buttons off.
  it.each([
    ['not active', { isActive: false, currentTrack: tracks[0] }, true, [false, false]],
    ['on the first track', { isActive: true, currentTrack: tracks[0] }, true, [false, true]],
    ['on the last track', { isActive: true, currentTrack: tracks[1] }, true, [true, false]],
    [
      'on a fresh record of the first track',
      { isActive: true, currentTrack: new Track({ ...tracks[0]!, duration: 0 }) },
      true,
      [false, true],
    ],
    ['without a handler', { isActive: true, currentTrack: tracks[0] }, false, [false, false]],
    [
      'on a queue of one',
      { isActive: true, currentTrack: tracks[0], queue: [tracks[0]!] },
      true,
      [false, false],
    ],
  ])('previous and next %s', (_, fields, hasHandler, [previous, next]) => {
    // The row's fields are spread last, so a row with its own queue replaces the shared one.
    const state = new PlayerState({ queue: tracks, ...fields });
    expect(selectSkipEnabled(state, hasHandler)).toMatchObject({ previous, next });
  });

  // The first row is buffering and playing, yet shows neither sign because the player is not
  // active. An idle player spins only when asked to play.
  it.each([
    [
      { isActive: false, playing: true, processingState: 'buffering' },
      { showsPause: false, spinning: false },
    ],
    [
      { isActive: true, playing: false, processingState: 'loading' },
      { showsPause: false, spinning: true },
    ],
    [
      { isActive: true, playing: true, processingState: 'idle' },
      { showsPause: true, spinning: true },
    ],
    // Failed, or no audio at all: nothing is being prepared.
    [
      { isActive: true, playing: false, processingState: 'idle' },
      { showsPause: false, spinning: false },
    ],
    [
      { isActive: true, playing: true, processingState: 'ready' },
      { showsPause: true, spinning: false },
    ],
  ] as const)('the play/pause look of %o', (fields, look) => {
    expect(selectPlayPauseLook(new PlayerState(fields))).toEqual(look);
  });

  it('lists the tracks while not active and the queue while active', () => {
    // The queue starts with the second episode and the two highlighted indexes differ, so mixing
    // up the lists or the indexes would show. The track without an artist is listed by its title
    // alone, with no dash.
    const queue = [tracks[1]!, new Track({ id: 'x', title: 'No artist' })];
    const state = new PlayerState({ tracks, queue, selectedIndex: 1, currentIndex: 0 });
    expect(selectEpisodeList(state)).toEqual({
      entries: ['Episode 1 - Studio', 'Episode 2 - Studio'],
      highlighted: 1,
    });
    expect(selectEpisodeList(state.copyWith({ isActive: true }))).toEqual({
      entries: ['Episode 2 - Studio', 'No artist'],
      highlighted: 0,
    });
  });
});
