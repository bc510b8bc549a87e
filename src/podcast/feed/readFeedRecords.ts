import { decodeXmlText } from './decodeXmlText';
import { parseXml } from './parseXml';
import { Podcast, type PodcastRecord } from './Podcast';

/**
 * Feed bytes to the podcast's records, in one go: decoded in the encoding the file declares, parsed and
 * read as RSS. Runs in the feed reader's worker, or in this thread where no worker can run.
 */
export function readFeedRecords(bytes: Uint8Array): PodcastRecord {
  return Podcast.fromXml(parseXml(decodeXmlText(bytes)));
}
