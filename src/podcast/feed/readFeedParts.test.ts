import { readFeedParts, readFeedRecords } from './readFeedRecords';

const feed = (title: string, declaration = '') =>
  `${declaration}<rss><channel><title>${title}</title>` +
  `<item><title>${title} ☕</title><enclosure url="https://example.com/e.mp3"/></item></channel></rss>`;

function inParts(bytes: Uint8Array, size: number) {
  const reader = readFeedParts();
  for (let at = 0; at < bytes.byteLength; at += size) reader.push(bytes.slice(at, at + size));
  return reader.end();
}

const utf16le = (text: string) => {
  const bytes = [0xff, 0xfe];
  for (const char of text) bytes.push(char.charCodeAt(0) & 0xff, char.charCodeAt(0) >> 8);
  return new Uint8Array(bytes);
};

describe('readFeedParts', () => {
  it.each([
    ['UTF-8 with characters split across parts', new TextEncoder().encode(feed('Grüße '.repeat(300)))],
    ['UTF-16 by its byte order mark', utf16le(feed('Zoë ', '<?xml version="1.0" encoding="UTF-16"?>'))],
    [
      'ISO-8859-1 declared past the first part',
      Uint8Array.from(feed('Café', '<?xml version="1.0" encoding="ISO-8859-1"?>').replace(' ☕', ''), (c) =>
        c.charCodeAt(0),
      ),
    ],
    ['a file shorter than the declaration window', new TextEncoder().encode(feed('A'))],
  ])('reads %s as the whole file reads', (_name, bytes) => {
    const whole = readFeedRecords(bytes);
    for (const size of [1, 3, 7, 1000, 100_000]) expect(inParts(bytes, size)).toEqual(whole);
  });

  it.each([
    ['malformed UTF-8', new Uint8Array([...new TextEncoder().encode('<rss><channel><title>'), 0xff])],
    ['a file that ends inside a character', new TextEncoder().encode('<rss>é').slice(0, -1)],
    ['text that is not well-formed', new TextEncoder().encode('<rss><channel></rss>')],
  ])('fails on %s', (_name, bytes) => {
    expect(() => inParts(bytes, 2)).toThrow();
  });
});
