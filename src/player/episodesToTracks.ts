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
  const tracks: Track[] = [];
  for (const episode of podcast.episodes) {
    const artUri = parsedUrl(episode.iTunesImageUrl ?? podcast.podcastCoverUrl);
    const enclosureUrl = episode.enclosure.url ?? '';
    const audioUrl = parsedUrl(enclosureUrl, AUDIO_SCHEMES);
    // One lookup at a time, as the cache is shared with the feed fetch.
    const cached = audioUrl === undefined ? undefined : await fileCache.getFileFromCache(enclosureUrl);
    const identity = episode.guid || enclosureUrl;
    tracks.push(
      new Track({
        id: cached?.path ?? enclosureUrl,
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
