import type { PartsWork } from '../../platform/worker/serveTask';
import { decodeXmlText, XmlTextDecoder } from './decodeXmlText';
import { FeedStreamReader } from './FeedStreamReader';
import type { PodcastRecord } from './Podcast';
import type { PodcastEpisodeFields } from './PodcastEpisode';

/**
 * Feed bytes to the podcast's records, in one go: decoded in the encoding the file declares, parsed and
 * read as RSS. Runs in the feed reader's worker, or in this thread where no worker can run.
 */
export function readFeedRecords(bytes: Uint8Array): PodcastRecord {
  const reader = new FeedStreamReader();
  reader.write(decodeXmlText(bytes));
  return reader.end();
}

/**
 * The same reading for bytes that come in parts as they download: each part is decoded and read at once,
 * and the episodes read so far can be taken as they are done (see `joinEpisodes`).
 */
export function readFeedParts(): PartsWork<PodcastRecord, readonly PodcastEpisodeFields[]> {
  const decoder = new XmlTextDecoder();
  const reader = new FeedStreamReader();
  return {
    push: (part) => reader.write(decoder.write(part)),
    take: () => {
      const episodes = reader.takeEpisodes();
      return episodes.length > 0 ? episodes : undefined;
    },
    end: () => {
      reader.write(decoder.end());
      return reader.end();
    },
  };
}
