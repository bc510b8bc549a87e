/*
 * Wires a complete player out of fakes and builds small podcasts to feed it. The services and the
 * returned record hold the same fake instances, so what a test sets on a fake is what the cubits
 * made here see. A handler exists only once something has put one in the holder.
 */
import { FakeAudioPlayer, FakeAudioPlayerFactory } from '../platform/audioPlayer/FakeAudioPlayer';
import { FakeFileCache } from '../platform/fileCache/FakeFileCache';
import { FakeLocalFiles } from '../platform/localFiles/FakeLocalFiles';
import { FakeMediaSession } from '../platform/mediaSession/FakeMediaSession';
import { FakePreferences } from '../platform/preferences/FakePreferences';
import { Podcast } from '../podcast/feed/Podcast';
import { PodcastEnclosure } from '../podcast/feed/PodcastEnclosure';
import { PodcastEpisode, type PodcastEpisodeFields } from '../podcast/feed/PodcastEpisode';
import { AudioOwnerCubit } from '../core/audio/AudioOwnerCubit';
import type { PlaybackHandler } from '../player/PlaybackHandler';
import { PlaybackHandlerHolder } from '../player/PlaybackHandlerHolder';
import type { PlayerServices } from '../player/playerServices';
import { PodcastPlayerCubit } from '../player/PodcastPlayerCubit';
import { mediaSessionStarter } from '../player/startMediaSession';

/** A player's world of fakes: store, cache, files, session, players and a holder of its own. */
export function playerWorld() {
  const preferences = new FakePreferences();
  const fileCache = new FakeFileCache();
  const localFiles = new FakeLocalFiles();
  const mediaSession = new FakeMediaSession();
  const players = new FakeAudioPlayerFactory();
  // A holder per world keeps a handler started in one test out of the next.
  const holder = new PlaybackHandlerHolder();
  const log: string[] = [];
  const ownerCubit = new AudioOwnerCubit();
  const services: PlayerServices = {
    preferences,
    fileCache,
    localFiles,
    holder,
    startMediaSession: mediaSessionStarter({
      mediaSession,
      audioPlayers: players,
      applicationId: 'com.example.app',
    }),
    log: (text) => log.push(text),
  };
  return {
    preferences,
    fileCache,
    localFiles,
    mediaSession,
    players,
    holder,
    log,
    ownerCubit,
    services,
    // Cubits made by one world share its owner cubit and services, so two route ids can be played
    // against each other.
    cubit(routeId = '/podcast_a') {
      return new PodcastPlayerCubit(ownerCubit, routeId, services);
    },
    /** The current handler and its fake player. */
    current(): { handler: PlaybackHandler; player: FakeAudioPlayer } {
      // Read anew on each call, so a test should call this again after the handler may have been
      // replaced.
      const handler = holder.audioHandler;
      if (!handler) throw new Error('No handler is running');
      // The cast rests on the fake factory given to the session starter above.
      return { handler, player: handler.player as FakeAudioPlayer };
    },
  };
}

/**
 * The number keeps episodes apart: 2 gives the guid "guid-2" and a file named 2.mp3. Given fields
 * are spread last and win.
 */
export function episode(n: number, fields: Partial<PodcastEpisodeFields> = {}): PodcastEpisode {
  return new PodcastEpisode({
    title: `Episode ${n}`,
    enclosure: new PodcastEnclosure({ url: `https://audio.example/${n}.mp3`, type: 'audio/mpeg' }),
    guid: `guid-${n}`,
    ...fields,
  });
}

export function podcastOf(
  episodes: PodcastEpisode[],
  fields: Partial<ConstructorParameters<typeof Podcast>[0]> = {},
) {
  return new Podcast({
    author: 'Sample Studio',
    podcastCoverUrl: 'https://img.example/cover.png',
    episodes,
    ...fields,
  });
}

/** Lets every queued promise continuation run. */
export async function settle(): Promise<void> {
  // Each await lets one more link of a promise chain run, so chains of about 20 links finish here.
  for (let i = 0; i < 20; i++) await Promise.resolve();
  // The timer turn then lets zero-delay timers queued earlier fire first.
  await new Promise((resolve) => setTimeout(resolve, 0));
}
