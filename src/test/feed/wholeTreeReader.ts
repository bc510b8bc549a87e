import type { Podcast } from '../../podcast/feed/Podcast';
import { CHANNEL_DEEP_NAMES, podcastOfChannel, readableEpisode } from '../../podcast/feed/podcastOfChannel';
import type { PodcastEpisode } from '../../podcast/feed/PodcastEpisode';
import { firstChild, nextInTree } from '../../podcast/feed/xmlLookups';
import type { FeedDocument, FeedElement, XmlDocument } from '../../podcast/feed/xmlTree';
import { XmlTreeBuilder } from '../../podcast/feed/XmlTreeBuilder';

/**
 * The feed read the plain way, as an oracle for the reader that reads items as they close: the whole
 * document stands as one tree, and each lookup walks it.
 */

/** Parses a whole text as an XML document. */
export function parseXml(text: string): XmlDocument {
  const builder = new XmlTreeBuilder();
  builder.write(text);
  return builder.close();
}

/** The podcast of a whole document; fails when it has no "rss" root with a "channel" child. */
export function podcastOfDocument(document: FeedDocument): Podcast {
  const channel = channelOf(document);
  const deep = new Map<string, FeedElement>();
  const episodes: PodcastEpisode[] = [];
  for (let current = nextInTree(channel, channel); current; current = nextInTree(current, channel)) {
    const name = current.tagName;
    if (name === 'item') {
      const episode = readableEpisode(current);
      if (episode) episodes.push(episode);
    } else if (CHANNEL_DEEP_NAMES.has(name) && !deep.has(name)) {
      deep.set(name, current);
    }
  }
  return podcastOfChannel(channel, deep, episodes);
}

function channelOf(document: FeedDocument): FeedElement {
  let rss: FeedElement | null = document.firstElementChild;
  while (rss && rss.tagName !== 'rss') rss = rss.nextElementSibling;
  if (!rss) throw new Error('Not an RSS feed: no "rss" root element');
  const channel = firstChild(rss, 'channel');
  if (!channel) throw new Error('Not an RSS feed: no "channel" element');
  return channel;
}
