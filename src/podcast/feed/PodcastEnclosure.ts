import type { FeedElement } from './xmlTree';
import { attributeOf } from './xmlLookups';

export interface PodcastEnclosureJson {
  url: string | null;
  length: string | null;
  type: string | null;
}

/** An episode's media file, as the feed's "enclosure" describes it. */
export class PodcastEnclosure {
  readonly url: string | undefined;
  /** The size exactly as written, not converted to a number. */
  readonly length: string | undefined;
  readonly type: string | undefined;

  constructor(
    fields: { url?: string | undefined; length?: string | undefined; type?: string | undefined } = {},
  ) {
    this.url = fields.url;
    this.length = fields.length;
    this.type = fields.type;
    Object.freeze(this);
  }

  /** Never fails: a missing attribute leaves its field empty. */
  static fromXml(element: FeedElement): PodcastEnclosure {
    return new PodcastEnclosure({
      url: attributeOf(element, 'url'),
      length: attributeOf(element, 'length'),
      type: attributeOf(element, 'type'),
    });
  }

  toJson(): PodcastEnclosureJson {
    return { url: this.url ?? null, length: this.length ?? null, type: this.type ?? null };
  }
}
