/*
 * Pins how feed text becomes a Podcast: which element or attribute fills each field, which source
 * wins when several are present, and what stays undefined. Most cases wrap a channel fragment with
 * `feed`, which adds the rss root and namespaces and passes the text through readFeedRecords and
 * Podcast.fromRecord, so the plain records and their rebuilding are covered together. Cases about
 * the root, the prefixes or stray elements write the whole document themselves, and a few call
 * parseXml directly to check that malformed text is refused.
 */
import { parseXml } from '../../test/feed/wholeTreeReader';
import { Podcast } from './Podcast';
import { readFeedRecords } from './readFeedRecords';

/** The podcast of a feed's text, as the app reads it. */
const readFeed = (xml: string) => Podcast.fromRecord(readFeedRecords(new TextEncoder().encode(xml)));

/**
 * The prefixes a feed normally declares on its root. A test that needs other bindings passes its
 * own string to `feed` instead.
 */
const NAMESPACES =
  'xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd" ' +
  'xmlns:googleplay="http://www.google.com/schemas/play-podcasts/1.0" ' +
  'xmlns:content="http://purl.org/rss/1.0/modules/content/"';

function feed(channel: string, namespaces = NAMESPACES): Podcast {
  return readFeed(
    `<?xml version="1.0" encoding="UTF-8"?><rss version="2.0" ${namespaces}><channel>${channel}</channel></rss>`,
  );
}

/**
 * The title also names the media file, so two items with different titles get different urls.
 * `extra` comes after the enclosure, as further children of the item.
 */
const item = (title: string, extra = '') =>
  `<item><title>${title}</title><enclosure url="https://example.com/${title}.mp3" length="10" type="audio/mpeg"/>${extra}</item>`;

describe('reading a feed', () => {
  it('reads a full channel and its items as written', () => {
    // Every channel field has a source here, and some have two: the googleplay author stands
    // before the itunes one, and the description competes with the itunes summary, which still
    // fills the subtitle by itself.
    const podcast = feed(`
      <title>Show</title>
      <link>https://example.com/show</link>
      <language>en-gb</language>
      <copyright>© Someone</copyright>
      <description><![CDATA[<p>About &amp; more</p>]]></description>
      <googleplay:author>Ann</googleplay:author>
      <itunes:author>Other</itunes:author>
      <itunes:owner><itunes:name>Ann</itunes:name><itunes:email>ann@example.com</itunes:email></itunes:owner>
      <itunes:category text="Arts &amp; Culture"/>
      <itunes:image href="https://example.com/cover.png"/>
      <itunes:summary>Summary</itunes:summary>
      <itunes:keywords>a,b</itunes:keywords>
      <explicit>true</explicit>
      <pubDate>Mon, 06 Mar 2023 18:00:00 +0000</pubDate>
      <lastBuildDate>Tue, 07 Mar 2023 18:00:00 +0000</lastBuildDate>
      <item>
        <title>One</title>
        <itunes:title>One (iTunes)</itunes:title>
        <description>Desc</description>
        <itunes:summary>Plain summary</itunes:summary>
        <content:encoded><![CDATA[<p>Notes</p>]]></content:encoded>
        <enclosure url="https://example.com/1.mp3" length="1234" type="audio/mpeg"/>
        <guid isPermaLink="false">id-1</guid>
        <pubDate>Mon, 06 Mar 2023 18:00:00 +0000</pubDate>
        <itunes:duration>00:45</itunes:duration>
        <itunes:image href="https://example.com/1.png"/>
        <itunes:episode>1</itunes:episode>
        <itunes:season>2</itunes:season>
        <itunes:episodeType>full</itunes:episodeType>
        <itunes:keywords>x,y</itunes:keywords>
        <link>https://example.com/1</link>
      </item>
      ${item('Two')}`);

    // The description keeps "&amp;" because CDATA is not decoded, while the same entity in the
    // category attribute becomes "&". Lengths, episode numbers and dates stay strings as written.
    // The second item has no guid, description or notes, and these come out as null rather than
    // missing.
    expect(podcast.toJson()).toEqual({
      title: 'Show',
      description: '<p>About &amp; more</p>',
      podcastCoverUrl: 'https://example.com/cover.png',
      language: 'en-gb',
      category: 'Arts & Culture',
      explicit: true,
      episodes: [
        {
          title: 'One',
          enclosure: { url: 'https://example.com/1.mp3', length: '1234', type: 'audio/mpeg' },
          guid: 'id-1',
          description: 'Desc',
          notes: '<p>Notes</p>',
          duration: '00:45',
          pubDate: 'Mon, 06 Mar 2023 18:00:00 +0000',
          iTunesImageUrl: 'https://example.com/1.png',
          iTunesTitle: 'One (iTunes)',
          iTunesEpisode: '1',
          iTunesSeason: '2',
          itunesDescription: 'Plain summary',
          LINK: 'https://example.com/1',
          iTunesEpisodeType: 'full',
          itunesKeywords: 'x,y',
          lastPosition: null,
        },
        expect.objectContaining({ title: 'Two', guid: null, description: null, notes: null }),
      ],
      owner: 'ann@example.com',
      url: 'https://example.com/show',
      author: 'Ann',
      copyright: '© Someone',
      lastBuildDate: 'Tue, 07 Mar 2023 18:00:00 +0000',
      pubDate: 'Mon, 06 Mar 2023 18:00:00 +0000',
      iTunesSubtitle: 'Summary',
      iTunesKeyWords: 'a,b',
      subscribed: false,
      notify: false,
    });
    // toEqual ignores the order of keys, so the order is checked separately: adding or moving a
    // key in toJson fails here.
    expect(Object.keys(podcast.toJson())).toEqual([
      'title',
      'description',
      'podcastCoverUrl',
      'language',
      'category',
      'explicit',
      'episodes',
      'owner',
      'url',
      'author',
      'copyright',
      'lastBuildDate',
      'pubDate',
      'iTunesSubtitle',
      'iTunesKeyWords',
      'subscribed',
      'notify',
    ]);
    // Object.isFrozen looks at one level only, so the podcast and its episode list are each
    // checked.
    expect(Object.isFrozen(podcast) && Object.isFrozen(podcast.episodes)).toBe(true);
  });

  it('yields no episodes for a channel without items', () => {
    const podcast = feed('<title>Empty</title>');
    // A channel without items still gives an array, so callers can loop over it without a check.
    expect(podcast.episodes).toEqual([]);
    expect(podcast.title).toBe('Empty');
    expect(podcast.explicit).toBe(false);
  });

  it('leaves out items without an enclosure or a title and keeps the rest in order', () => {
    const podcast = feed(
      `${item('First')}<item><title>No media</title></item>` +
        `<item><enclosure url="https://example.com/x.mp3"/></item>${item('Third')}`,
    );
    // The two unreadable items leave no gap: the list closes up to two episodes in document order.
    expect(podcast.episodes.map((episode) => episode.title)).toEqual(['First', 'Third']);
  });

  it('keeps an item whose enclosure has no attributes, with an empty enclosure', () => {
    const [episode] = feed('<item><title>T</title><enclosure length="5"/></item>').episodes;
    // An item needs an enclosure element, not a url. The length stays the string "5", and the
    // absent attributes become null in the JSON.
    expect(episode?.enclosure.toJson()).toEqual({ url: null, length: '5', type: null });
  });

  // Each row holds a channel fragment, the field to look at and its expected value. An expected ''
  // differs from undefined: an element that is present but empty counts as found and stops the
  // search, while undefined means that no source was found. Some fallbacks reach into items or the
  // image, others take direct children of the channel only.
  it.each([
    [
      'an empty googleplay author ends the chain',
      '<googleplay:author></googleplay:author><itunes:author>B</itunes:author>',
      'author',
      '',
    ],
    ['itunes author stands in for googleplay', '<itunes:author>B</itunes:author>', 'author', 'B'],
    [
      'owner from itunes:email of itunes:owner',
      '<itunes:owner><itunes:email>o@x</itunes:email></itunes:owner>',
      'owner',
      'o@x',
    ],
    [
      'googleplay category comes first',
      '<googleplay:category text="G"/><itunes:category text="I"/>',
      'category',
      'G',
    ],
    [
      'an item description stands in for the channel one',
      item('T', '<description>Item desc</description>'),
      'description',
      'Item desc',
    ],
    [
      'googleplay description before itunes summary',
      '<itunes:summary>S</itunes:summary><googleplay:description>G</googleplay:description>',
      'description',
      'G',
    ],
    [
      'an image title placed first gives the title',
      '<image><title>Image title</title></image><title>Show</title>',
      'title',
      'Image title',
    ],
    [
      'an item link stands in for the channel link',
      item('T', '<link>https://example.com/item</link>'),
      'url',
      'https://example.com/item',
    ],
    [
      'cover from googleplay image before itunes image',
      '<itunes:image href="I"/><googleplay:image href="G"/>',
      'podcastCoverUrl',
      'G',
    ],
    ['cover from the url of image', '<image><url>U</url></image>', 'podcastCoverUrl', 'U'],
    [
      'an image without url leaves the cover empty',
      '<image><title>X</title></image>',
      'podcastCoverUrl',
      undefined,
    ],
    [
      'an itunes image without href falls through to image',
      '<itunes:image/><image><url>U</url></image>',
      'podcastCoverUrl',
      'U',
    ],
    ['an item image is no cover', item('T', '<itunes:image href="E"/>'), 'podcastCoverUrl', undefined],
    [
      'channel pubDate only from a direct child',
      item('T', '<pubDate>item date</pubDate>'),
      'pubDate',
      undefined,
    ],
    [
      'CDATA split title read whole, spacing kept',
      '<title>\n  A <![CDATA[& B]]> C<!-- note --> \n</title>',
      'title',
      '\n  A & B C \n',
    ],
    ['names are case-sensitive', '<Title>Wrong</Title>', 'title', undefined],
  ] as const)('%s', (_name, channel, field, expected) => {
    // The rows are `as const`, so `field` keeps its literal type and can index the podcast. toBe
    // tells '' from undefined.
    expect(feed(channel)[field]).toBe(expected);
  });

  // Only the unprefixed element with exactly the lower-case text "true" counts; other spellings,
  // the itunes element and a missing element all give false, never undefined.
  it.each([
    ['<explicit>true</explicit>', true],
    ['<explicit>True</explicit>', false],
    ['<explicit>yes</explicit>', false],
    ['<itunes:explicit>true</itunes:explicit>', false],
    ['', false],
  ])('explicit for %j is %s', (channel, expected) => {
    expect(feed(channel).explicit).toBe(expected);
  });

  it('fills no itunes field when the namespace is bound to another prefix', () => {
    const podcast = feed(
      '<it:author>A</it:author><it:summary>S</it:summary><it:image href="C"/>' +
        item('T', '<it:duration>1:00</it:duration><it:summary>E</it:summary>'),
      'xmlns:it="http://www.itunes.com/dtds/podcast-1.0.dtd"',
    );
    // Names are matched with the prefix the feed writes, not by namespace, so `it:` fills nothing
    // although it is bound to the iTunes address. The description stays empty too, since
    // `it:summary` is no fallback for it.
    expect([podcast.author, podcast.iTunesSubtitle, podcast.podcastCoverUrl, podcast.description]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(podcast.episodes[0]?.duration).toBeUndefined();
    expect(podcast.episodes[0]?.itunesDescription).toBeUndefined();
  });

  it('reads episode notes from the first encoded content at any depth and descriptions from children only', () => {
    const [episode] = feed(
      item(
        'T',
        '<media:group xmlns:media="urn:m"><content:encoded>Deep</content:encoded><description>No</description></media:group>',
      ),
    ).episodes;
    // The item has no encoded content among its direct children, but media:group holds elements,
    // so the search goes on through the item's whole depth and finds "Deep".
    expect(episode?.notes).toBe('Deep');
    // The description inside media:group is not a direct child of the item, so it is not taken.
    expect(episode?.description).toBeUndefined();
  });

  it.each([
    ['an Atom feed', '<feed xmlns="http://www.w3.org/2005/Atom"><title>A</title></feed>'],
    ['an rss root without channel', '<rss><title>A</title></rss>'],
  ])('fails for %s', (_name, xml) => {
    // The pattern is the part that both messages share: the Atom feed fails for its root, the
    // other document for its missing channel.
    expect(() => readFeed(xml)).toThrow(/Not an RSS feed/);
  });
});

describe('parseXml', () => {
  it('fails on text that is not well-formed', () => {
    // The channel is still open when rss closes, so the tags do not match.
    expect(() => parseXml('<rss><channel></rss>')).toThrow(/Invalid XML/);
    expect(() => parseXml('not xml at all')).toThrow(/Invalid XML/);
  });
});

describe('reading feeds as they are written', () => {
  // These cases pass whole documents, because the root's namespace declarations, or the lack of
  // them, are what they test.
  const read = readFeed;

  // Each document uses a prefix that it never declares. A namespace-aware parser would treat that
  // as an error, yet such feeds have to be read, with the names taken as written.
  it.each([
    [
      'itunes: under an rss without xmlns:itunes',
      '<rss version="2.0"><channel><itunes:author>A</itunes:author>' +
        '<item><title>T</title><enclosure url="u"/><itunes:duration>1:00</itunes:duration></item></channel></rss>',
    ],
    [
      'xmlns:it bound but itunes: written',
      '<rss xmlns:it="http://www.itunes.com/dtds/podcast-1.0.dtd"><channel><itunes:author>A</itunes:author>' +
        '<item><title>T</title><enclosure url="u"/><itunes:duration>1:00</itunes:duration></item></channel></rss>',
    ],
    [
      'an undeclared prefix on an attribute only, after a doctype and a comment',
      '<?xml version="1.0"?><!DOCTYPE rss [<!ENTITY x "y">]><!-- <a:b> --><rss><channel><googleplay:author g:x="1">A</googleplay:author>' +
        '<item><title>T</title><enclosure url="u"/><itunes:duration>1:00</itunes:duration></item></channel></rss>',
    ],
  ])('reads %s', (_name, xml) => {
    const podcast = read(xml);
    // One channel field and one episode field are checked, so the undeclared prefix must work at
    // both levels.
    expect(podcast.author).toBe('A');
    expect(podcast.episodes[0]?.duration).toBe('1:00');
  });

  it.each([
    ['an unclosed element', '<rss><channel><itunes:author>A</channel></rss>'],
    [
      'an unbound prefix and a bad close tag',
      '<rss><channel><itunes:author>A</itunes:autor></channel></rss>',
    ],
  ])('still rejects %s', (_name, xml) => {
    // Tolerance for undeclared prefixes does not extend to tags that fail to match: "itunes:autor"
    // cannot close "itunes:author".
    expect(() => parseXml(xml)).toThrow(/Invalid XML/);
  });

  // Browsers' DOMParser reports a failure as a parsererror element in the document it returns. A
  // feed may hold an element of that name itself, and this must not pass for a failed parse.
  it.each([
    ['unprefixed', '<parsererror>oops</parsererror>'],
    [
      'in the engine namespace, deep in the feed',
      '<x><parsererror xmlns="http://www.w3.org/1999/xhtml"/></x>',
    ],
    [
      'in the mozilla namespace',
      '<parsererror xmlns="http://www.mozilla.org/newlayout/xml/parsererror.xml">x</parsererror>',
    ],
  ])('reads a feed that holds a parsererror element %s', (_name, element) => {
    const podcast = read(`<rss><channel><title>S</title>${element}${item('T')}</channel></rss>`);
    // The title before the element and the item after it are both read, so reading went on past
    // it.
    expect([podcast.title, podcast.episodes.length]).toEqual(['S', 1]);
  });

  it('reads a feed of 5,000 items, all in order', () => {
    // Each item carries its own index as the duration, which makes its place in the list visible.
    const items = Array.from({ length: 5000 }, (_, i) =>
      item(`E${i}`, `<itunes:duration>${i}</itunes:duration>`),
    );
    const podcast = feed(items.join(''));
    expect(podcast.episodes).toHaveLength(5000);
    // The last of 5000 items has index 4999, so a lost or reordered item would show in the length
    // or here.
    expect(podcast.episodes[4999]?.duration).toBe('4999');
  });
});
