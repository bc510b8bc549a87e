import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';
import type { MediaSessionHandler } from '../platform/mediaSession/MediaSession';
import { PlaybackState } from '../platform/mediaSession/PlaybackState';
import { Track } from '../platform/mediaSession/Track';

export const SESSION_EPISODE = new Track({
  id: 'a.mp3',
  title: 'Episode',
  artist: 'Studio',
  duration: 30_000,
  artUri: 'https://i/a.png',
});

/** A playback handler as a media session sees it: playing `shown` (none for null) at 4 s, its commands recorded. */
export function fakeSessionHandler(shown: Track | null = SESSION_EPISODE) {
  // Only undefined triggers the default episode, so null is the way to ask for no item; the queue
  // then starts empty.
  const item = shown ?? undefined;
  return {
    playbackState: new BehaviorSubject(
      new PlaybackState({ playing: true, processingState: 'ready', updatePosition: 4000, speed: 1.5 }),
    ),
    mediaItem: new BehaviorSubject<Track | undefined>(item),
    queue: new BehaviorSubject<readonly Track[]>(item ? [item] : []),
    play: vi.fn(() => Promise.resolve()),
    pause: vi.fn(() => Promise.resolve()),
    stop: vi.fn(() => Promise.resolve()),
    seek: vi.fn(() => Promise.resolve()),
    skipToPrevious: vi.fn(() => Promise.resolve()),
    skipToNext: vi.fn(() => Promise.resolve()),
    fastForward: vi.fn(() => Promise.resolve()),
    rewind: vi.fn(() => Promise.resolve()),
  } satisfies MediaSessionHandler;
}
