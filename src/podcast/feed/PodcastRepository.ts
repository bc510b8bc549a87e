import type { CachedFile } from '../../platform/fileCache/FileCache';
import { isSocketError } from '../../platform/network/networkErrors';
import { platform } from '../../platform/platformServices';
import { decodeXmlText } from './decodeXmlText';
import { parseXml } from './parseXml';
import { Podcast } from './Podcast';

/** Reads a kept or downloaded feed file: its text in the encoding it declares, parsed and read as RSS. */
export async function readPodcast(file: CachedFile): Promise<Podcast> {
  return podcastFromBytes(await file.readAsBytes());
}

/** Feed bytes to a `Podcast`, in one go. */
export function podcastFromBytes(bytes: Uint8Array): Podcast {
  return podcastFromText(decodeXmlText(bytes));
}

/** Feed text to a `Podcast`, in one go. */
export function podcastFromText(text: string): Podcast {
  return Podcast.fromXml(parseXml(text));
}

/** Gets podcast feeds through the app-wide file cache. */
export class PodcastRepository {
  /**
   * Downloads the feed now; when the network cannot be reached, reads the copy kept from an earlier
   * download instead (without telling the caller). Any other failure is passed on as it is.
   *
   * A download is kept only when it reads as a feed, so that a sign-in page of a captive portal or a cut
   * off body never replaces the last good copy that the next offline start relies on.
   */
  async fetchPodcast(url: string): Promise<Podcast> {
    const cache = platform().fileCache;
    let podcast: Podcast | undefined;
    let file: CachedFile;
    try {
      file = await cache.downloadFile(url, url, {
        validate: async (downloaded) => {
          podcast = await readPodcast(downloaded);
        },
      });
    } catch (error) {
      if (!isSocketError(error)) throw error;
      const cached = await cache.getFileFromCache(url);
      if (!cached) {
        console.debug("Couldn't get podcast from cache");
        throw error;
      }
      return readPodcast(cached);
    }
    return podcast ?? readPodcast(file);
  }
}
