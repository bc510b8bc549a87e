import type { FeedElement } from './xmlTree';
import { PodcastEnclosure, type PodcastEnclosureJson } from './PodcastEnclosure';
import { attributeOfOptional, firstChildren, firstDescendant, textOf, textOfOptional } from './xmlLookups';

const ENCODED_CONTENT = 'content:encoded';

/** The item fields read from its own children. */
const CHILD_NAMES: ReadonlySet<string> = new Set([
  'enclosure',
  'title',
  'description',
  'googleplay:description',
  'itunes:summary',
  'pubDate',
  'itunes:duration',
  'guid',
  'itunes:image',
  'itunes:title',
  'itunes:episode',
  'itunes:season',
  'link',
  'itunes:episodeType',
  'itunes:keywords',
  ENCODED_CONTENT,
]);

/**
 * The first encoded content below the item at any depth. Items are nearly always flat, so a direct child
 * is the answer unless an earlier child holds elements of its own (one of which might come first).
 */
function firstEncodedContent(
  item: FeedElement,
  children: ReadonlyMap<string, FeedElement>,
): FeedElement | undefined {
  const direct = children.get(ENCODED_CONTENT);
  for (let child = item.firstElementChild; child && child !== direct; child = child.nextElementSibling) {
    if (child.firstElementChild) return firstDescendant(item, ENCODED_CONTENT);
  }
  return direct;
}

export interface PodcastEpisodeFields {
  title: string;
  enclosure: PodcastEnclosure;
  guid?: string | undefined;
  description?: string | undefined;
  itunesDescription?: string | undefined;
  notes?: string | undefined;
  pubDate?: string | undefined;
  duration?: string | undefined;
  iTunesImageUrl?: string | undefined;
  iTunesTitle?: string | undefined;
  iTunesEpisode?: string | undefined;
  iTunesSeason?: string | undefined;
  link?: string | undefined;
  iTunesEpisodeType?: string | undefined;
  itunesKeywords?: string | undefined;
  lastPosition?: number | undefined;
}

export interface PodcastEpisodeJson {
  title: string;
  enclosure: PodcastEnclosureJson;
  guid: string | null;
  description: string | null;
  notes: string | null;
  duration: string | null;
  pubDate: string | null;
  iTunesImageUrl: string | null;
  iTunesTitle: string | null;
  iTunesEpisode: string | null;
  iTunesSeason: string | null;
  itunesDescription: string | null;
  LINK: string | null;
  iTunesEpisodeType: string | null;
  itunesKeywords: string | null;
  lastPosition: number | null;
}

/** One feed item. Texts are kept exactly as the feed writes them. */
export class PodcastEpisode {
  readonly title: string;
  readonly enclosure: PodcastEnclosure;
  readonly guid: string | undefined;
  /** May hold HTML. */
  readonly description: string | undefined;
  /** The iTunes summary of the episode; the episode list prefers it to `description`. */
  readonly itunesDescription: string | undefined;
  /** Show notes (HTML) from the encoded content. */
  readonly notes: string | undefined;
  readonly pubDate: string | undefined;
  readonly duration: string | undefined;
  readonly iTunesImageUrl: string | undefined;
  readonly iTunesTitle: string | undefined;
  readonly iTunesEpisode: string | undefined;
  readonly iTunesSeason: string | undefined;
  readonly link: string | undefined;
  readonly iTunesEpisodeType: string | undefined;
  readonly itunesKeywords: string | undefined;
  /** Never filled from a feed: listening positions live in the preferences store. */
  readonly lastPosition: number | undefined;

  constructor(fields: PodcastEpisodeFields) {
    this.title = fields.title;
    this.enclosure = fields.enclosure;
    this.guid = fields.guid;
    this.description = fields.description;
    this.itunesDescription = fields.itunesDescription;
    this.notes = fields.notes;
    this.pubDate = fields.pubDate;
    this.duration = fields.duration;
    this.iTunesImageUrl = fields.iTunesImageUrl;
    this.iTunesTitle = fields.iTunesTitle;
    this.iTunesEpisode = fields.iTunesEpisode;
    this.iTunesSeason = fields.iTunesSeason;
    this.link = fields.link;
    this.iTunesEpisodeType = fields.iTunesEpisodeType;
    this.itunesKeywords = fields.itunesKeywords;
    this.lastPosition = fields.lastPosition;
    Object.freeze(this);
  }

  /** Reads one "item" element; fails when it has no "enclosure" or no "title" child. */
  static fromXml(item: FeedElement): PodcastEpisode {
    const children = firstChildren(item, CHILD_NAMES);
    const enclosure = children.get('enclosure');
    if (!enclosure) throw new Error('Feed item without "enclosure"');
    const title = children.get('title');
    if (!title) throw new Error('Feed item without "title"');
    // Reading the tree's text and attributes cannot fail, so each source is simply the next one's fallback.
    const childText = (name: string) => textOfOptional(children.get(name));
    return new PodcastEpisode({
      enclosure: PodcastEnclosure.fromXml(enclosure),
      title: textOf(title),
      description:
        childText('description') ?? childText('googleplay:description') ?? childText('itunes:summary'),
      notes: textOfOptional(firstEncodedContent(item, children)),
      pubDate: childText('pubDate'),
      duration: childText('itunes:duration'),
      guid: childText('guid'),
      iTunesImageUrl: attributeOfOptional(children.get('itunes:image'), 'href'),
      iTunesTitle: childText('itunes:title'),
      iTunesEpisode: childText('itunes:episode'),
      iTunesSeason: childText('itunes:season'),
      itunesDescription: childText('itunes:summary'),
      link: childText('link'),
      iTunesEpisodeType: childText('itunes:episodeType'),
      itunesKeywords: childText('itunes:keywords'),
    });
  }

  toJson(): PodcastEpisodeJson {
    return {
      title: this.title,
      enclosure: this.enclosure.toJson(),
      guid: this.guid ?? null,
      description: this.description ?? null,
      notes: this.notes ?? null,
      duration: this.duration ?? null,
      pubDate: this.pubDate ?? null,
      iTunesImageUrl: this.iTunesImageUrl ?? null,
      iTunesTitle: this.iTunesTitle ?? null,
      iTunesEpisode: this.iTunesEpisode ?? null,
      iTunesSeason: this.iTunesSeason ?? null,
      itunesDescription: this.itunesDescription ?? null,
      LINK: this.link ?? null,
      iTunesEpisodeType: this.iTunesEpisodeType ?? null,
      itunesKeywords: this.itunesKeywords ?? null,
      lastPosition: this.lastPosition ?? null,
    };
  }
}
