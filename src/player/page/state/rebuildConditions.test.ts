/*
 * Checks, for each view of the player page, which state changes make it redraw. One state is
 * changed a single field at a time, and every view's condition must answer true for the fields
 * listed for it and false for the rest. Three further cases cover what that grid cannot: a track
 * that only gains its duration, a choice made while the player is active, and a list replaced by
 * an equal one.
 */
import { Track } from '../../../platform/mediaSession/Track';
import {
  ActivePlayerStatus,
  PlayerError,
  PlayerState,
  TracksStatus,
  type PlayerStateFields,
} from '../../PlayerState';
import { REBUILD_WHEN } from './rebuildConditions';

const first = new Track({ id: 'https://example.com/1.mp3', title: 'One', artist: 'Studio' });
const second = new Track({ id: 'https://example.com/2.mp3', title: 'Two', artist: 'Studio' });
const base = new PlayerState({
  tracks: [first, second],
  queue: [first, second],
  currentTrack: first,
  selectedTrack: first,
});

/** One changed value per field of the state. */
const CHANGES: { [K in keyof PlayerStateFields]: PlayerStateFields[K] } = {
  tracks: [second],
  queue: [second, first],
  currentTrack: second,
  selectedTrack: second,
  currentIndex: 1,
  selectedIndex: 1,
  position: 1000,
  status: ActivePlayerStatus.error,
  processingState: 'ready',
  isActive: true,
  playing: true,
  duration: 60_000,
  error: new PlayerError('Track Error', 'Boom'),
  tracksStatus: TracksStatus.tracksLoaded,
  speed: 1.5,
};
/**
 * A field left out of CHANGES gets no case for any view.
 */
const FIELDS = Object.keys(CHANGES) as (keyof PlayerStateFields)[];

/**
 * The lists hold for a base that is not active, which is why artwork and notes include
 * selectedIndex.
 */
const FOLLOWS: Record<keyof typeof REBUILD_WHEN, (keyof PlayerStateFields)[]> = {
  pageBody: ['isActive', 'tracksStatus', 'currentIndex'],
  artwork: ['currentIndex', 'isActive', 'currentTrack', 'selectedIndex'],
  title: ['currentTrack', 'selectedTrack', 'isActive'],
  seek: ['currentTrack', 'duration', 'position', 'isActive'],
  skipControls: ['currentTrack', 'isActive', 'duration'],
  seekControls: ['isActive'],
  playAction: ['selectedIndex'],
  playPauseLook: ['currentTrack', 'processingState', 'playing', 'isActive'],
  speedMenu: ['speed', 'isActive'],
  notes: ['currentIndex', 'isActive', 'currentTrack', 'selectedIndex'],
  episodeList: ['currentIndex', 'selectedIndex', 'isActive', 'queue', 'tracks'],
};

describe('player page rebuild conditions', () => {
  describe.each(Object.entries(FOLLOWS))('%s', (view, fields) => {
    const condition = REBUILD_WHEN[view as keyof typeof REBUILD_WHEN];
    it.each(FIELDS)('a change of %s', (name) => {
      const next = base.copyWith({ [name]: CHANGES[name] });
      // Checks both ways: a missed redraw and a needless one fail alike, over 11 views times 15
      // fields.
      expect(condition(base, next)).toBe(fields.includes(name));
    });
  });

  it('the artwork and the notes stay when the current track only gains its duration', () => {
    // Both records have the key "title:One", but the title view compares the whole track by value.
    const timed = base.copyWith({ currentTrack: first.copyWith({ duration: 30_000 }) });
    expect(REBUILD_WHEN.artwork(base, timed)).toBe(false);
    expect(REBUILD_WHEN.notes(base, timed)).toBe(false);
    expect(REBUILD_WHEN.title(base, timed)).toBe(true);
  });

  it('the artwork and the notes follow the chosen episode only while the player is not active', () => {
    const active = base.copyWith({ isActive: true });
    // While active, the shown index is read from currentIndex, which this choice leaves alone.
    const chosen = active.copyWith({ selectedIndex: 1, selectedTrack: second });
    expect(REBUILD_WHEN.artwork(active, chosen)).toBe(false);
    expect(REBUILD_WHEN.notes(active, chosen)).toBe(false);
  });

  it('the episode list follows a new queue list even when it holds equal tracks', () => {
    // The spread makes a new array of the same tracks; the condition compares lists by reference.
    const sameTracks = base.copyWith({ queue: [...base.queue] });
    expect(REBUILD_WHEN.episodeList(base, sameTracks)).toBe(true);
    expect(REBUILD_WHEN.seek(base, base.copyWith({ position: base.position }))).toBe(false);
  });
});
