import { parseXml } from './parseXml';
import { Podcast } from './Podcast';
import { readFeedRecords } from './readFeedRecords';

const item = (title: string, extra = '') =>
  `<item><title>${title}</title><enclosure url="https://example.com/${title}.mp3"/>${extra}</item>`;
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
  ])('reads %s as the whole document reads', (_name, xml) => {
    expect(readFeedRecords(new TextEncoder().encode(xml))).toEqual(Podcast.fromXml(parseXml(xml)));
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
    expect(() => Podcast.fromXml(parseXml(xml))).toThrow(message);
    expect(() => readFeedRecords(new TextEncoder().encode(xml))).toThrow(message);
  });
});
