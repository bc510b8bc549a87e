/*
 * Gives the same XML text to two readers, as encoded bytes to readFeedRecords and as a parsed tree
 * to podcastOfDocument, and expects equal podcasts or an error with the same message. The tree
 * reading serves as the reference, so these cases write down no expected podcast. The second group
 * states its results outright, for long, deeply nested and oddly nested feeds.
 */
import { parseXml, podcastOfDocument } from '../../test/feed/wholeTreeReader';
import { readFeedRecords } from './readFeedRecords';

const item = (title: string, extra = '') =>
  `<item><title>${title}</title><enclosure url="https://example.com/${title}.mp3"/>${extra}</item>`;
/**
 * What is passed as `outside` lands twice, once before and once after the channel.
 */
const rss = (channel: string, outside = '') => `<rss>${outside}<channel>${channel}</channel>${outside}</rss>`;

describe('FeedStreamReader', () => {
  it.each([
    [
      'channel fields that only items hold',
      rss(
        item('A', '<description>first</description><itunes:author>Ann</itunes:author>') +
          '<itunes:owner><itunes:email>o@example.com</itunes:email></itunes:owner>' +
          item('B', '<language>fr</language>'),
      ),
    ],
    [
      'items within items, in the order they open',
      rss(`<item><title>Outer</title>${item('Inner')}<enclosure url="o"/></item>${item('Last')}`),
    ],
    [
      'items outside the first channel left out',
      `<rss>${item('Before')}<channel><title>S</title>${item('In')}</channel><channel>${item('Second')}</channel></rss>`,
    ],
    [
      'unreadable items among readable ones',
      rss(`<item><title>No file</title></item>${item('Kept')}<item><enclosure url="u"/></item>`),
    ],
    [
      'encoded content deep in an item and the channel image',
      rss(
        '<image><url>https://example.com/c.png</url><title>Image title</title></image>' +
          item(
            'A',
            '<x><content:encoded>deep</content:encoded></x><content:encoded>direct</content:encoded>',
          ),
      ),
    ],
    ['an item within a channel field', rss(`<title>A${item('X')}Z</title>`)],
  ])('reads %s as the whole document reads', (_name, xml) => {
    // toEqual treats an undefined field like an absent one, so the two readers may differ in that
    // alone.
    expect(readFeedRecords(new TextEncoder().encode(xml))).toEqual(podcastOfDocument(parseXml(xml)));
  });

  it.each([
    ['a root other than rss', '<feed><channel/></feed>', /no "rss" root/],
    ['an rss root without channel', rss('').replace(/<\/?channel>/g, ''), /no "channel"/],
    [
      'a channel below the root only',
      '<rss><x><channel>' + item('A') + '</channel></x></rss>',
      /no "channel"/,
    ],
  ])('refuses %s', (_name, xml, message) => {
    expect(() => podcastOfDocument(parseXml(xml))).toThrow(message);
    // Both readers must refuse with a message that fits the same pattern.
    expect(() => readFeedRecords(new TextEncoder().encode(xml))).toThrow(message);
  });
});

describe('FeedStreamReader with feeds at the edges', () => {
  const read = (xml: string) => readFeedRecords(new TextEncoder().encode(xml));

  it('gives the text of a field that holds an item whole', () => {
    // The item stays out of the title's tree, so its text "X" is appended when it closes, between
    // "A" and "Z".
    expect(read(rss(`<title>A${item('X')}Z</title>`)).title).toBe('AXZ');
  });

  it('reads a long feed that uses a declared entity on every item', () => {
    const title = 'f'.repeat(100);
    const items = Array.from({ length: 11_000 }, () => item('&f;')).join('');
    // The entity stands in both the title and the enclosure url, so 22,000 references expand to
    // 2,200,000 characters.
    const podcast = read(`<!DOCTYPE rss [<!ENTITY f "${title}">]>${rss(items)}`);
    expect(podcast.episodes).toHaveLength(11_000);
    expect(podcast.episodes[10_999]?.title).toBe(title);
  });

  it('reads an item whose title stands 5,000 elements deep, and refuses a feed nested deeper', () => {
    const deepTitle = (levels: number) =>
      rss(
        `${item('A')}<item><title>${'<x>'.repeat(levels)}deep${'</x>'.repeat(levels)}</title><enclosure url="u"/></item>`,
      );
    // rss, channel, item and title stand above the levels.
    expect(read(deepTitle(4996)).episodes.map((episode) => episode.title)).toEqual(['A', 'deep']);
    // With the four elements above them, 4996 levels reach exactly 5000, which still reads.
    expect(() => read(deepTitle(20_000))).toThrow(/Invalid XML: .*deeper than 5000/);
  });
});
