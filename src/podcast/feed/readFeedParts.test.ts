/*
 * Reads the same feeds twice, once whole through `readFeedRecords` and once in slices through
 * `readFeedParts`, and expects equal records whatever the slice size. Episodes taken midway are
 * joined with the final record and compared the same way. Broken input must throw in parts too.
 */
import type { PodcastEpisodeFields } from './PodcastEpisode';
import { joinEpisodes } from './joinEpisodes';
import { readFeedParts, readFeedRecords } from './readFeedRecords';

const feed = (title: string, declaration = '') =>
  `${declaration}<rss><channel><title>${title}</title>` +
  `<item><title>${title} ☕</title><enclosure url="https://example.com/e.mp3"/></item></channel></rss>`;

/**
 * Slices go in file order and the last may be shorter. `end` must follow the final push, since it
 * flushes the decoder before closing the reader.
 */
function inParts(bytes: Uint8Array, size: number) {
  const reader = readFeedParts();
  for (let at = 0; at < bytes.byteLength; at += size) reader.push(bytes.slice(at, at + size));
  return reader.end();
}

/**
 * Writes the byte order mark, then each character low byte first: ☕ (U+2615) becomes 0x15, 0x26.
 * Only characters of one UTF-16 unit survive, as `charCodeAt(0)` drops a second one.
 */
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
    // Size 1 cuts every multi-byte character; 100,000 exceeds each file, giving a single push.
    for (const size of [1, 3, 7, 1000, 100_000]) expect(inParts(bytes, size)).toEqual(whole);
  });

  it('hands back the episodes read so far, never past an item still open, and joins them as the whole reads', () => {
    const item = (title: string, inner = '') =>
      `<item><title>${title}</title>${inner}<enclosure url="https://example.com/${title}.mp3"/></item>`;
    const bytes = new TextEncoder().encode(
      // Past the first kilobyte, which is held until the encoding is known.
      `<rss><channel><title>S</title><description>${'x'.repeat(1024)}</description>${item('A')}${item('Outer', item('Inner'))}<item><title>No file</title></item>${item('Z')}</channel></rss>`,
    );
    const reader = readFeedParts();
    const taken: (readonly PodcastEpisodeFields[])[] = [];
    for (let at = 0; at < bytes.byteLength; at += 5) {
      reader.push(bytes.slice(at, at + 5));
      // `take` gives undefined while no episode is finished, so only non-empty batches are kept.
      const episodes = reader.take?.();
      if (episodes) taken.push(episodes);
    }
    const rest = reader.end();
    // More than one batch proves that episodes came out during the download, not all at `end`.
    expect(taken.length).toBeGreaterThan(1);
    expect(joinEpisodes(taken, rest)).toEqual(readFeedRecords(bytes));
  });

  it.each([
    ['malformed UTF-8', new Uint8Array([...new TextEncoder().encode('<rss><channel><title>'), 0xff])],
    ['a file that ends inside a character', new TextEncoder().encode('<rss>é').slice(0, -1)],
    ['text that is not well-formed', new TextEncoder().encode('<rss><channel></rss>')],
  ])('fails on %s', (_name, bytes) => {
    // Pushing and ending both run inside the callback, so a throw from either counts.
    expect(() => inParts(bytes, 2)).toThrow();
  });
});
