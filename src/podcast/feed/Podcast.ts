/*
 * Holds one feed channel as an immutable object and converts it between three shapes. Plain
 * records enter through fromRecord, which rebuilds the enclosures and episodes as class instances
 * before the constructor copies and freezes the result. toJson goes the other way and gives plain
 * data in which every absent text is null. Within the class an absent text is undefined, and an
 * empty string stays a value of its own.
 */
import { PodcastEnclosure } from './PodcastEnclosure';
import { PodcastEpisode, type PodcastEpisodeFields, type PodcastEpisodeJson } from './PodcastEpisode';

/**
 * Every field may be left out. The texts also accept an explicit undefined, so a lookup that found
 * nothing can be passed on as it is.
 */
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
  /**
   * Typed as fields rather than PodcastEpisode, because structured cloning between threads drops
   * the prototype and with it toJson.
   */
  readonly episodes: readonly PodcastEpisodeFields[];
}

/**
 * Texts are null rather than undefined, since JSON.stringify leaves out undefined properties and
 * the key would vanish.
 */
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
    // The copy comes first, so that freezing does not touch the caller's array and later changes
    // to that array do not reach the podcast.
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
    // A missing flag becomes false, so readers of the class never meet undefined here.
    this.explicit = fields.explicit ?? false;
    this.lastBuildDate = fields.lastBuildDate;
    this.pubDate = fields.pubDate;
    this.iTunesSubtitle = fields.iTunesSubtitle;
    this.iTunesKeyWords = fields.iTunesKeyWords;
    this.subscribed = fields.subscribed ?? false;
    this.notify = fields.notify ?? false;
    // Must stay last: assigning to a frozen object throws in class code. The freeze is shallow,
    // which is why the episode list is frozen separately.
    Object.freeze(this);
  }

  /** The podcast again from its plain data. */
  static fromRecord(record: PodcastRecord): Podcast {
    // Rebuilt from the inside out: the episode's toJson calls toJson on its enclosure, which a
    // plain enclosure object does not have.
    return new Podcast({
      ...record,
      episodes: record.episodes.map(
        (episode) => new PodcastEpisode({ ...episode, enclosure: new PodcastEnclosure(episode.enclosure) }),
      ),
    });
  }

  toJson(): PodcastJson {
    // `??` replaces only missing texts, so '' stays ''. The flags need no fallback, as the
    // constructor has already settled them.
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
