import type { PlayerState } from '../../PlayerState';
import { valueEquals } from '../../../toolkit/equality';
import { episodeKeyOf } from './episodeIdentity';

/** Tells whether a view that last drew `previous` must draw `next`. */
export type RebuildCondition = (previous: PlayerState, next: PlayerState) => boolean;

type Reading = (state: PlayerState) => unknown;

/** Rebuild when any of the readings differs by value. */
function whenChanged(...readings: Reading[]): RebuildCondition {
  return (previous, next) => readings.some((read) => !valueEquals(read(previous), read(next)));
}

const field =
  <K extends keyof PlayerState>(name: K): Reading =>
  (state) =>
    state[name];

/** The identity of the current episode, not the track record: a track that only gains its duration is the same. */
const currentEpisode: Reading = (state) => episodeKeyOf(state.currentTrack);

/** The index of the episode the page shows: the current one while active, else the one chosen. */
const shownIndex: Reading = (state) => (state.isActive ? state.currentIndex : state.selectedIndex);

/**
 * What each view of the player page follows. A view rebuilds only when one of its fields changes; the
 * artwork and the notes also follow the current episode's identity, since they look the episode up by it,
 * and the episode chosen in the list while the player is not active, which is the one they show then.
 */
export const REBUILD_WHEN = {
  pageBody: whenChanged(field('isActive'), field('tracksStatus'), field('currentIndex')),
  artwork: whenChanged(field('currentIndex'), field('isActive'), currentEpisode, shownIndex),
  title: whenChanged(field('currentTrack'), field('selectedTrack'), field('isActive')),
  seek: whenChanged(field('currentTrack'), field('duration'), field('position'), field('isActive')),
  skipControls: whenChanged(field('currentTrack'), field('isActive'), field('duration')),
  // The back and forward buttons show only whether the player is active; they need no rebuild per tick.
  seekControls: whenChanged(field('isActive')),
  playAction: whenChanged(field('selectedIndex')),
  playPauseLook: whenChanged(
    field('currentTrack'),
    field('processingState'),
    field('playing'),
    field('isActive'),
  ),
  speedMenu: whenChanged(field('speed'), field('isActive')),
  notes: whenChanged(field('currentIndex'), field('isActive'), currentEpisode, shownIndex),
  // The lists it shows (the queue while active, else the tracks) count as changed only when they are
  // other list objects.
  episodeList: (previous, next) =>
    previous.queue !== next.queue ||
    previous.tracks !== next.tracks ||
    whenChanged(field('currentIndex'), field('selectedIndex'), field('isActive'))(previous, next),
} satisfies Record<string, RebuildCondition>;
