import type { FeedElement } from './xmlTree';
import { PodcastEnclosure } from './PodcastEnclosure';
import { PodcastEpisode, type PodcastEpisodeFields, type PodcastEpisodeJson } from './PodcastEpisode';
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

export interface PodcastFields {
  episodes?: readonly PodcastEpisode[];
  title?: string | undefined;
  owner?: string | undefined;
  category?: string | undefined;
  language?: string | undefined;
  url?: string | undefined;
  podcastCoverUrl?: string | undefined;
  author?: string | undefined;
  copyright?: string | undefined;
  description?: string | undefined;
  explicit?: boolean;
  lastBuildDate?: string | undefined;
  pubDate?: string | undefined;
  iTunesSubtitle?: string | undefined;
  iTunesKeyWords?: string | undefined;
  subscribed?: boolean;
  notify?: boolean;
}

/** A podcast as plain data, as it crosses from the feed reader's worker: the fields, without methods. */
export interface PodcastRecord extends Omit<PodcastFields, 'episodes'> {
  readonly episodes: readonly PodcastEpisodeFields[];
}

export interface PodcastJson {
  title: string | null;
  description: string | null;
  podcastCoverUrl: string | null;
  language: string | null;
  category: string | null;
  explicit: boolean;
  episodes: PodcastEpisodeJson[];
  owner: string | null;
  url: string | null;
  author: string | null;
  copyright: string | null;
  lastBuildDate: string | null;
  pubDate: string | null;
  iTunesSubtitle: string | null;
  iTunesKeyWords: string | null;
  subscribed: boolean;
  notify: boolean;
}

/** One feed channel with its readable items. Texts are kept exactly as the feed writes them. */
export class Podcast {
  /** The readable items, in document order; may be empty. */
  readonly episodes: readonly PodcastEpisode[];
  readonly title: string | undefined;
  /** The owner's contact (an e-mail address in a well-formed feed). */
  readonly owner: string | undefined;
  readonly category: string | undefined;
  readonly language: string | undefined;
  /** The channel link. */
  readonly url: string | undefined;
  readonly podcastCoverUrl: string | undefined;
  readonly author: string | undefined;
  readonly copyright: string | undefined;
  /** May hold HTML. */
  readonly description: string | undefined;
  readonly explicit: boolean;
  readonly lastBuildDate: string | undefined;
  readonly pubDate: string | undefined;
  readonly iTunesSubtitle: string | undefined;
  readonly iTunesKeyWords: string | undefined;
  readonly subscribed: boolean;
  readonly notify: boolean;

  constructor(fields: PodcastFields = {}) {
    this.episodes = Object.freeze([...(fields.episodes ?? [])]);
    this.title = fields.title;
    this.owner = fields.owner;
    this.category = fields.category;
    this.language = fields.language;
    this.url = fields.url;
    this.podcastCoverUrl = fields.podcastCoverUrl;
    this.author = fields.author;
    this.copyright = fields.copyright;
    this.description = fields.description;
    this.explicit = fields.explicit ?? false;
    this.lastBuildDate = fields.lastBuildDate;
    this.pubDate = fields.pubDate;
    this.iTunesSubtitle = fields.iTunesSubtitle;
    this.iTunesKeyWords = fields.iTunesKeyWords;
    this.subscribed = fields.subscribed ?? false;
    this.notify = fields.notify ?? false;
    Object.freeze(this);
  }

  /**
   * The podcast of a channel whose episodes are read already, with `deep` holding the first element below
   * the channel of each of `CHANNEL_DEEP_NAMES` (in document order, items included).
   */
  static fromChannel(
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
      category: firstOf(
        deepAttribute('googleplay:category', 'text'),
        deepAttribute('itunes:category', 'text'),
      ),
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

  /** The podcast again from its plain data. */
  static fromRecord(record: PodcastRecord): Podcast {
    return new Podcast({
      ...record,
      episodes: record.episodes.map(
        (episode) => new PodcastEpisode({ ...episode, enclosure: new PodcastEnclosure(episode.enclosure) }),
      ),
    });
  }

  toJson(): PodcastJson {
    return {
      title: this.title ?? null,
      description: this.description ?? null,
      podcastCoverUrl: this.podcastCoverUrl ?? null,
      language: this.language ?? null,
      category: this.category ?? null,
      explicit: this.explicit,
      episodes: this.episodes.map((episode) => episode.toJson()),
      owner: this.owner ?? null,
      url: this.url ?? null,
      author: this.author ?? null,
      copyright: this.copyright ?? null,
      lastBuildDate: this.lastBuildDate ?? null,
      pubDate: this.pubDate ?? null,
      iTunesSubtitle: this.iTunesSubtitle ?? null,
      iTunesKeyWords: this.iTunesKeyWords ?? null,
      subscribed: this.subscribed,
      notify: this.notify,
    };
  }
}

/** One item's episode, or nothing when the item can't be read: it is left out, the rest of the feed stays usable. */
export function readableEpisode(item: FeedElement): PodcastEpisode | undefined {
  try {
    return PodcastEpisode.fromXml(item);
  } catch {
    return undefined;
  }
}
