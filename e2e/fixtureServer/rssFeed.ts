/** Writes an RSS 2.0 podcast feed with the iTunes and Google Play tags that podcast apps read. */
export interface FeedEpisode {
  title: string;
  /** Plain text; also the iTunes summary and subtitle. */
  summary: string;
  /** HTML show notes. */
  notesHtml: string;
  audioUrl: string;
  /**
   * Written into the enclosure's length as a bare number, without escaping.
   */
  audioBytes: number;
  /** As written in the feed, e.g. "00:45". */
  duration: string;
  /**
   * Copied into the feed without parsing, so it must already have the RSS form, such as "Mon, 06
   * Mar 2023 18:00:00 +0000".
   */
  pubDate: string;
  /**
   * Written with isPermaLink false, so it is an opaque identifier that need not be an address;
   * podcast apps tell episodes apart by it.
   */
  guid: string;
  link: string;
  imageUrl: string;
  episode: number;
  season: number;
  keywords: string;
}

export interface Feed {
  title: string;
  link: string;
  language: string;
  copyright: string;
  author: string;
  ownerName: string;
  ownerEmail: string;
  category: string;
  descriptionHtml: string;
  summary: string;
  keywords: string;
  coverUrl: string;
  pubDate: string;
  lastBuildDate: string;
  /**
   * Rendered in array order with no sorting; an empty array gives a channel without items.
   */
  episodes: FeedEpisode[];
}

/**
 * Fits both element text and quoted attributes, as both kinds of quote are replaced. The ampersand
 * goes first: replaced later, it would also hit the entities just written and turn &lt; into
 * &amp;lt;. For example, a<b & c becomes a&lt;b &amp; c.
 */
export function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;');
}

/** HTML goes in CDATA, as feeds usually carry it; a "]]>" inside is split across two sections. */
function cdata(html: string): string {
  // For a]]>b the first section holds a]] and the second holds >b, so neither ends early and a
  // parser joins them back into the same text.
  return `<![CDATA[${html.replace(/]]>/g, ']]]]><![CDATA[>')}]]>`;
}

function episodeXml(episode: FeedEpisode): string {
  const text = escapeXml;
  // Starts with a line break, so renderFeed can join the items with an empty string and still
  // begin each on its own line.
  return `
    <item>
      <title>${text(episode.title)}</title>
      <itunes:title>${text(episode.title)}</itunes:title>
      <description>${cdata(episode.notesHtml)}</description>
      <itunes:summary>${text(episode.summary)}</itunes:summary>
      <itunes:subtitle>${text(episode.summary)}</itunes:subtitle>
      <googleplay:description>${text(episode.summary)}</googleplay:description>
      <content:encoded>${cdata(episode.notesHtml)}</content:encoded>
      <enclosure url="${text(episode.audioUrl)}" length="${episode.audioBytes}" type="audio/wav"/>
      <guid isPermaLink="false">${text(episode.guid)}</guid>
      <pubDate>${text(episode.pubDate)}</pubDate>
      <itunes:duration>${text(episode.duration)}</itunes:duration>
      <itunes:image href="${text(episode.imageUrl)}"/>
      <itunes:episode>${episode.episode}</itunes:episode>
      <itunes:season>${episode.season}</itunes:season>
      <itunes:episodeType>full</itunes:episodeType>
      <itunes:keywords>${text(episode.keywords)}</itunes:keywords>
      <itunes:explicit>false</itunes:explicit>
      <link>${text(episode.link)}</link>
    </item>`;
}

export function renderFeed(feed: Feed): string {
  const text = escapeXml;
  // The XML declaration follows the backtick directly, because nothing may stand before it, not
  // even a line break. Prefixes used by the tags here and in episodeXml must be declared on the
  // root, or a namespace-aware parser rejects the feed.
  return `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0"
  xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd"
  xmlns:googleplay="http://www.google.com/schemas/play-podcasts/1.0"
  xmlns:content="http://purl.org/rss/1.0/modules/content/"
  xmlns:atom="http://www.w3.org/2005/Atom">
  <channel>
    <title>${text(feed.title)}</title>
    <link>${text(feed.link)}</link>
    <language>${text(feed.language)}</language>
    <copyright>${text(feed.copyright)}</copyright>
    <description>${cdata(feed.descriptionHtml)}</description>
    <googleplay:description>${text(feed.summary)}</googleplay:description>
    <itunes:summary>${text(feed.summary)}</itunes:summary>
    <itunes:keywords>${text(feed.keywords)}</itunes:keywords>
    <googleplay:author>${text(feed.author)}</googleplay:author>
    <itunes:author>${text(feed.author)}</itunes:author>
    <googleplay:owner>${text(feed.ownerEmail)}</googleplay:owner>
    <itunes:owner>
      <itunes:name>${text(feed.ownerName)}</itunes:name>
      <itunes:email>${text(feed.ownerEmail)}</itunes:email>
    </itunes:owner>
    <googleplay:category text="${text(feed.category)}"/>
    <itunes:category text="${text(feed.category)}"/>
    <googleplay:image href="${text(feed.coverUrl)}"/>
    <itunes:image href="${text(feed.coverUrl)}"/>
    <image>
      <url>${text(feed.coverUrl)}</url>
      <title>${text(feed.title)}</title>
      <link>${text(feed.link)}</link>
    </image>
    <googleplay:explicit>no</googleplay:explicit>
    <itunes:explicit>false</itunes:explicit>
    <pubDate>${text(feed.pubDate)}</pubDate>
    <lastBuildDate>${text(feed.lastBuildDate)}</lastBuildDate>${feed.episodes.map(episodeXml).join('')}
  </channel>
</rss>
`;
}
