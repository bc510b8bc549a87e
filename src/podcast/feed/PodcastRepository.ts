import type { CachedFile } from '../../platform/fileCache/FileCache';
import { isSocketError } from '../../platform/network/networkErrors';
import { platform } from '../../platform/platformServices';
import { pendingStream } from '../../platform/worker/pendingStream';
import { MAX_FEED_BYTES } from './feedLimits';
import { feedReaderTask } from './feedReaderTask';
import { Podcast } from './Podcast';

/**
 * Reads a kept or downloaded feed file (its text in the encoding it declares, parsed and read as RSS) in
 * the feed reader's worker. The bytes are a copy of the file's, so they move to the worker uncopied.
 */
export async function readPodcast(file: CachedFile): Promise<Podcast> {
  const bytes = await file.readAsBytes();
  const record = await platform().taskWorkers.run(feedReaderTask, bytes, [bytes.buffer]);
  return Podcast.fromRecord(record);
}

/** Gets podcast feeds through the app-wide file cache. */
export class PodcastRepository {
  /**
   * Downloads the feed now; when the network cannot be reached, reads the copy kept from an earlier
   * download instead (without telling the caller). Any other failure is passed on as it is.
   *
   * A download is kept only when it reads as a feed and is no larger than `MAX_FEED_BYTES`, so that a
   * sign-in page of a captive portal, a cut off body or a runaway one never replaces the last good copy
   * that the next offline start relies on.
   */
  async fetchPodcast(url: string): Promise<Podcast> {
    const cache = platform().fileCache;
    // The reader's worker reads the feed as it downloads: a long feed is read by the time it has arrived.
    const reading = pendingStream(platform().taskWorkers.stream(feedReaderTask));
    let podcast: Podcast | undefined;
    let file: CachedFile;
    try {
      file = await cache.downloadFile(url, url, {
        maxBytes: MAX_FEED_BYTES,
        onChunk: (chunk) => reading.push(chunk),
        readBodyAfter: reading.ready,
        validate: async () => {
          podcast = Podcast.fromRecord(await reading.finish());
        },
      });
    } catch (error) {
      reading.cancel();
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
