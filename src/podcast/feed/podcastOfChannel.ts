import { Podcast } from './Podcast';
import { PodcastEpisode } from './PodcastEpisode';
import type { FeedElement } from './xmlTree';
import { attributeOfOptional, firstChild, firstChildren, firstOf, textOfOptional } from './xmlLookups';

/** The channel fields read from the first element of that name at any depth. */
export const CHANNEL_DEEP_NAMES: ReadonlySet<string> = new Set([
  'googleplay:author',
  'itunes:author',
  'googleplay:owner',
  'itunes:owner',
  'googleplay:category',
  'itunes:category',
  'language',
  'title',
  'link',
  'copyright',
  'explicit',
  'description',
  'googleplay:description',
  'itunes:summary',
]);

/** The channel fields read from its own children only. */
const CHILD_NAMES: ReadonlySet<string> = new Set([
  'googleplay:image',
  'itunes:image',
  'image',
  'lastBuildDate',
  'pubDate',
  'itunes:summary',
  'itunes:keywords',
]);

/**
 * The podcast of a channel whose episodes are read already, with `deep` holding the first element below
 * the channel of each of `CHANNEL_DEEP_NAMES` (in document order, items included).
 */
export function podcastOfChannel(
  channel: FeedElement,
  deep: ReadonlyMap<string, FeedElement>,
  episodes: readonly PodcastEpisode[],
): Podcast {
  const children = firstChildren(channel, CHILD_NAMES);
  const deepText = (name: string) => () => textOfOptional(deep.get(name));
  const deepAttribute = (name: string, attribute: string) => () =>
    attributeOfOptional(deep.get(name), attribute);
  const childText = (name: string) => () => textOfOptional(children.get(name));
  const childAttribute = (name: string, attribute: string) => () =>
    attributeOfOptional(children.get(name), attribute);

  return new Podcast({
    author: firstOf(deepText('googleplay:author'), deepText('itunes:author')),
    owner: firstOf(deepText('googleplay:owner'), () => {
      const owner = deep.get('itunes:owner');
      return textOfOptional(owner && firstChild(owner, 'itunes:email'));
    }),
    category: firstOf(deepAttribute('googleplay:category', 'text'), deepAttribute('itunes:category', 'text')),
    language: firstOf(deepText('language')),
    title: firstOf(deepText('title')),
    url: firstOf(deepText('link')),
    copyright: firstOf(deepText('copyright')),
    explicit: firstOf(deepText('explicit')) === 'true',
    description: firstOf(
      deepText('description'),
      deepText('googleplay:description'),
      deepText('itunes:summary'),
    ),
    podcastCoverUrl: firstOf(
      childAttribute('googleplay:image', 'href'),
      childAttribute('itunes:image', 'href'),
      () => {
        const image = children.get('image');
        return textOfOptional(image && firstChild(image, 'url'));
      },
    ),
    lastBuildDate: firstOf(childText('lastBuildDate')),
    pubDate: firstOf(childText('pubDate')),
    iTunesSubtitle: firstOf(childText('itunes:summary')),
    iTunesKeyWords: firstOf(childText('itunes:keywords')),
    subscribed: false,
    notify: false,
    episodes,
  });
}

/** One item's episode, or nothing when the item can't be read: it is left out, the rest of the feed stays usable. */
export function readableEpisode(item: FeedElement): PodcastEpisode | undefined {
  try {
    return PodcastEpisode.fromXml(item);
  } catch {
    return undefined;
  }
}
