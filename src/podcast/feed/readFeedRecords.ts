import type { PartsWork } from '../../platform/worker/serveTask';
import { decodeXmlText, XmlTextDecoder } from './decodeXmlText';
import { parseXml, XmlTreeBuilder } from './parseXml';
import { Podcast, type PodcastRecord } from './Podcast';

/**
 * Feed bytes to the podcast's records, in one go: decoded in the encoding the file declares, parsed and
 * read as RSS. Runs in the feed reader's worker, or in this thread where no worker can run.
 */
export function readFeedRecords(bytes: Uint8Array): PodcastRecord {
  return Podcast.fromXml(parseXml(decodeXmlText(bytes)));
}

/** The same reading for bytes that come in parts as they download: each part is decoded and parsed at once. */
export function readFeedParts(): PartsWork<PodcastRecord> {
  const decoder = new XmlTextDecoder();
  const builder = new XmlTreeBuilder();
  return {
    push: (part) => builder.write(decoder.write(part)),
    end: () => {
      builder.write(decoder.end());
      return Podcast.fromXml(builder.close());
    },
  };
}
