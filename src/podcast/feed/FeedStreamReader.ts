import { XmlTreeBuilder } from './XmlTreeBuilder';
import type { Podcast } from './Podcast';
import { CHANNEL_DEEP_NAMES, podcastOfChannel, readableEpisode } from './podcastOfChannel';
import type { PodcastEpisode } from './PodcastEpisode';
import type { XmlElement } from './xmlTree';

/**
 * Reads a feed's text as it comes, to the same podcast that a reading of the whole document's tree gives
 * (each channel field from the first element of its name at any depth, every item at any depth): each item is read into its episode as it closes and then let go, so a feed of thousands of
 * items never stands as one tree and the end costs only the channel's own fields.
 */
export class FeedStreamReader {
  readonly #builder = new XmlTreeBuilder({
    opened: (element) => this.#opened(element),
    closed: (element) => this.#closed(element),
  });
  #root: XmlElement | undefined;
  #channel: XmlElement | undefined;
  #inChannel = false;
  /** The first element below the channel of each of the names that channel fields fall back on. */
  readonly #deep = new Map<string, XmlElement>();
  /** An episode (or nothing, for an unreadable item) per item, in the order the items open. */
  readonly #episodes: (PodcastEpisode | undefined)[] = [];
  /** The places in `#episodes` of the items open now: items may hold items. */
  readonly #openItems: number[] = [];
  /** How many of `#episodes` have been taken. */
  #taken = 0;

  write(text: string): void {
    this.#builder.write(text);
  }

  /**
   * The episodes read since the last take, in order, once no item before them is still open: the
   * podcast of `end` then holds only the episodes after them.
   */
  takeEpisodes(): PodcastEpisode[] {
    const until = this.#openItems[0] ?? this.#episodes.length;
    const taken = this.#readableEpisodes(until);
    this.#taken = until;
    return taken;
  }

  /**
   * The podcast, once the text has ended, with the episodes not taken yet; fails on a document that is no
   * feed (no "rss" root with a "channel" child).
   */
  end(): Podcast {
    this.#builder.close();
    if (this.#root?.tagName !== 'rss') throw new Error('Not an RSS feed: no "rss" root element');
    if (!this.#channel) throw new Error('Not an RSS feed: no "channel" element');
    return podcastOfChannel(this.#channel, this.#deep, this.#readableEpisodes(this.#episodes.length));
  }

  #readableEpisodes(until: number): PodcastEpisode[] {
    const episodes: PodcastEpisode[] = [];
    for (let at = this.#taken; at < until; at++) {
      const episode = this.#episodes[at];
      if (episode) episodes.push(episode);
      // A taken episode is not kept here.
      this.#episodes[at] = undefined;
    }
    return episodes;
  }

  #opened(element: XmlElement): boolean {
    const parent = element.parentElement;
    if (!parent) {
      this.#root = element;
    } else if (this.#inChannel) {
      const name = element.tagName;
      if (name === 'item') {
        this.#openItems.push(this.#episodes.length);
        this.#episodes.push(undefined);
        // An outermost item stays out of the channel's tree; one within an item is part of that item.
        return this.#openItems.length > 1;
      }
      if (CHANNEL_DEEP_NAMES.has(name) && !this.#deep.has(name)) this.#deep.set(name, element);
    } else if (!this.#channel && parent === this.#root && parent.tagName === 'rss') {
      if (element.tagName === 'channel') {
        this.#channel = element;
        this.#inChannel = true;
      }
    }
    return true;
  }

  #closed(element: XmlElement): void {
    if (!this.#inChannel) return;
    if (element === this.#channel) {
      this.#inChannel = false;
    } else if (element.tagName === 'item') {
      this.#episodes[this.#openItems.pop()!] = readableEpisode(element);
      // An outermost item stays out of the channel's tree, but a field that holds one holds its text too.
      const parent = element.parentElement;
      if (this.#openItems.length === 0 && parent !== this.#channel) parent?.appendText(element.textContent);
    }
  }
}
