import type { CachedFile } from '../../platform/fileCache/FileCache';
import { readAsUtf8 } from '../../platform/fileCache/readAsUtf8';
import { isSocketError } from '../../platform/network/networkErrors';
import { platform } from '../../platform/platformServices';
import { parseXml } from './parseXml';
import { Podcast } from './Podcast';

/** Gets podcast feeds through the app-wide file cache. */
export class PodcastRepository {
  /**
   * Downloads the feed now; when the network cannot be reached, reads the copy kept from an earlier
   * download instead (without telling the caller). Any other failure is passed on as it is.
   */
  async fetchPodcast(url: string): Promise<Podcast> {
    const file = await this.#feedFile(url);
    return Podcast.fromXml(parseXml(await readAsUtf8(file)));
  }

  async #feedFile(url: string): Promise<CachedFile> {
    const cache = platform().fileCache;
    try {
      return await cache.downloadFile(url, url);
    } catch (error) {
      if (!isSocketError(error)) throw error;
      const cached = await cache.getFileFromCache(url);
      if (cached) return cached;
      console.debug("Couldn't get podcast from cache");
      throw error;
    }
  }
}
