import type { FileCache } from '../platform/fileCache/FileCache';
import { Track } from '../platform/mediaSession/Track';
import type { Podcast } from '../podcast/feed/Podcast';
import { IDENTITY_EXTRA } from './positions/positionKey';

const AUDIO_SCHEMES = new Set(['http:', 'https:', 'file:', 'capacitor:']);

function parsedUrl(text: string | undefined, schemes?: Set<string>): string | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  try {
    const url = new URL(text.trim());
    return schemes === undefined || schemes.has(url.protocol) ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * One track per episode, in episode order, so that a track's index is its episode's index. An episode
 * whose audio address cannot be used stays in its place as an unplayable track, and an art address that
 * does not parse is left out: one unreadable episode never makes the others unplayable.
 */
export async function episodesToTracks(podcast: Podcast, fileCache: FileCache): Promise<Track[]> {
  const episodes = podcast.episodes.map((episode) => {
    const enclosureUrl = episode.enclosure.url ?? '';
    return { episode, enclosureUrl, audioUrl: parsedUrl(enclosureUrl, AUDIO_SCHEMES) };
  });
  // One look at the cache for every episode: thousands of lookups one by one would take seconds.
  const playableUrls = episodes.flatMap(({ enclosureUrl, audioUrl }) => (audioUrl ? [enclosureUrl] : []));
  const cached = await fileCache.keptPaths([...new Set(playableUrls)]);
  const tracks: Track[] = [];
  for (const { episode, enclosureUrl, audioUrl } of episodes) {
    const artUri = parsedUrl(episode.iTunesImageUrl ?? podcast.podcastCoverUrl);
    const identity = episode.guid || enclosureUrl;
    tracks.push(
      new Track({
        id: cached.get(enclosureUrl) ?? enclosureUrl,
        title: episode.title,
        album: podcast.author,
        artist: podcast.author,
        artUri,
        playable: audioUrl !== undefined,
        extras: identity ? { [IDENTITY_EXTRA]: identity } : undefined,
      }),
    );
  }
  return tracks;
}
