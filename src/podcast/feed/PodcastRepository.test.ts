/*
 * Exercises fetchPodcast against a fake platform, checking which source a podcast comes from,
 * which failures reach the caller and what the cache holds afterwards. Each test scripts the fake
 * file cache for one URL, fetches, and then looks at the title, the rejection or the recorded
 * calls. Where the kept copy matters, a second fetch runs with the network failing, since that is
 * the path that reads from the cache. The fakes are installed anew before each test, so a script
 * has to be set up inside the test that uses it.
 */
import type { MockInstance } from 'vitest';
import { DownloadStatusError, DownloadTooLargeError } from '../../platform/fileCache/FileCache';
import type { FakePlatform } from '../../platform/fakePlatform';
import { installFakePlatform } from '../../platform/fakePlatform';
import { SocketError } from '../../platform/network/networkErrors';
import { MAX_FEED_BYTES } from './feedLimits';
import { PodcastRepository } from './PodcastRepository';

const URL = 'https://feeds.example.com/show.xml';
const feedXml = (title: string) =>
  `<rss><channel><title>${title}</title><item><title>E</title><enclosure url="https://example.com/e.mp3"/></item></channel></rss>`;

let fakes: FakePlatform;
let debug: MockInstance<typeof console.debug>;

beforeEach(() => {
  fakes = installFakePlatform();
  // Keeps the log quiet and records its calls, which is how the tests tell a silent fallback from
  // a logged failure.
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('PodcastRepository.fetchPodcast', () => {
  it('downloads the feed under its own URL as key and keeps it', async () => {
    // The two bodies differ in title, so the title alone shows which was read: the download wins
    // even though a copy is held.
    fakes.fileCache.serve(URL, feedXml('Fresh')).holdCached(URL, feedXml('Old'));
    const podcast = await new PodcastRepository().fetchPodcast(URL);
    expect(podcast.title).toBe('Fresh');
    // The key has to equal the URL, because the offline path looks the kept copy up by the URL
    // alone.
    expect(fakes.fileCache.downloads).toEqual([{ url: URL, key: URL }]);
    expect(fakes.fileCache.lookups).toEqual([]);
  });

  it('reads the kept copy when the network is down', async () => {
    fakes.fileCache.failNetwork(URL).holdCached(URL, feedXml('Kept'));
    const podcast = await new PodcastRepository().fetchPodcast(URL);
    expect(podcast.title).toBe('Kept');
    expect(debug).not.toHaveBeenCalled();
  });

  it('fails with the socket error after the log line when nothing is kept', async () => {
    const offline = new SocketError('Failed host lookup');
    fakes.fileCache.failWith(URL, offline);
    // The check is for the very same error object: the repository rethrows what the download
    // threw, without wrapping it.
    await expect(new PodcastRepository().fetchPodcast(URL)).rejects.toBe(offline);
    expect(fakes.fileCache.lookups).toEqual([URL]);
    expect(debug).toHaveBeenCalledWith("Couldn't get podcast from cache");
  });

  // Neither error is a socket error, so the catch block rethrows before it reaches the cache
  // lookup. A readable copy is held on purpose, so that a wrong fallback would resolve instead of
  // reject.
  it.each([
    ['an error status', new DownloadStatusError(URL, 404)],
    ['a time-out', new DOMException('timed out', 'TimeoutError')],
  ])('passes on %s without consulting the kept copy', async (_name, error) => {
    fakes.fileCache.failWith(URL, error).holdCached(URL, feedXml('Kept'));
    await expect(new PodcastRepository().fetchPodcast(URL)).rejects.toBe(error);
    expect(fakes.fileCache.lookups).toEqual([]);
  });

  // The bodies fail at successive stages: the byte 0xff occurs nowhere in UTF-8, the second text
  // decodes but leaves its elements open, and the third is well-formed but has the wrong root.
  it.each([
    ['malformed UTF-8', new Uint8Array([0x3c, 0x72, 0xff, 0x3e]), TypeError],
    ['text that is not well-formed XML', '<rss><channel>', /Invalid XML/],
    ['a document without an rss root', '<feed><title>A</title></feed>', /Not an RSS feed/],
  ])('fails on %s', async (_name, body, expected) => {
    fakes.fileCache.serve(URL, body);
    await expect(new PodcastRepository().fetchPodcast(URL)).rejects.toThrow(expected);
  });

  it('reads a kept copy exactly like a download, a byte order mark included', async () => {
    // TextEncoder writes no byte order mark, so the three bytes are put in front by hand. A mark
    // that survived decoding would stand before the root element as text.
    const withBom = new Uint8Array([0xef, 0xbb, 0xbf, ...new TextEncoder().encode(feedXml('Bom ü'))]);
    fakes.fileCache.failNetwork(URL).holdCached(URL, withBom);
    expect((await new PodcastRepository().fetchPodcast(URL)).title).toBe('Bom ü');
  });
});

describe('PodcastRepository keeps only feeds', () => {
  const portal = '<!DOCTYPE html><html><head><title>Sign in</title></head><body><form></form></body></html>';

  // Cutting at 60 characters ends the text inside the enclosure tag, after the letters "enclo".
  // The channel title is complete by then, so a reader that settled for the title would wrongly
  // accept the body.
  it.each([
    ['a captive-portal page served with status 200', portal],
    ['a cut-off download', feedXml('New').slice(0, 60)],
    ['an Atom document', '<feed xmlns="http://www.w3.org/2005/Atom"><title>A</title></feed>'],
  ])('leaves the kept copy as it was after %s', async (_name, body) => {
    fakes.fileCache.serve(URL, body).holdCached(URL, feedXml('Good'));
    await expect(new PodcastRepository().fetchPodcast(URL)).rejects.toThrow();

    // The rejection above says nothing about the cache. Fetching again with the network down reads
    // the kept copy, which must still be the earlier one.
    fakes.fileCache.failNetwork(URL);
    expect((await new PodcastRepository().fetchPodcast(URL)).title).toBe('Good');
  });

  it('refuses a download over the size limit as an error of its own, and the kept copy stays', async () => {
    // One byte over the limit, 52,428,801 in all, so the test also pins down that the limit itself
    // is the largest size allowed.
    const huge = new Uint8Array(MAX_FEED_BYTES + 1);
    fakes.fileCache.serve(URL, huge).holdCached(URL, feedXml('Good'));
    await expect(new PodcastRepository().fetchPodcast(URL)).rejects.toBeInstanceOf(DownloadTooLargeError);
    expect(fakes.fileCache.lookups).toEqual([]);

    fakes.fileCache.failNetwork(URL);
    expect((await new PodcastRepository().fetchPodcast(URL)).title).toBe('Good');
  });

  it('reads a download in its worker as it arrives, and a kept copy there whole', async () => {
    // Four letters repeated 20,000 times give the title of 80,000 characters expected below. No
    // copy is held beforehand: the offline fetch can only read what this download left in the
    // cache.
    const long = feedXml('Long'.repeat(20_000));
    fakes.fileCache.serve(URL, long);
    expect((await new PodcastRepository().fetchPodcast(URL)).title).toHaveLength(80_000);
    fakes.fileCache.failNetwork(URL);
    await new PodcastRepository().fetchPodcast(URL);
    // The offline start's stream is dropped with the failed download; the kept copy is read whole.
    expect(fakes.taskWorkers.streamed).toEqual(['feed-reader', 'feed-reader']);
    expect(fakes.taskWorkers.runs).toEqual(['feed-reader']);
  });

  it('replaces the kept copy with a download that reads as a feed', async () => {
    fakes.fileCache.serve(URL, feedXml('New')).holdCached(URL, feedXml('Old'));
    await new PodcastRepository().fetchPodcast(URL);
    fakes.fileCache.failNetwork(URL);
    expect((await new PodcastRepository().fetchPodcast(URL)).title).toBe('New');
  });
});

describe('PodcastRepository encodings', () => {
  // Writes one byte per character, so the text must stay below U+0100: "é" (U+00E9) becomes the
  // single byte 0xe9.
  const latin1 = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0));
  const utf16le = (text: string, bom: boolean) => {
    const bytes = bom ? [0xff, 0xfe] : [];
    // Low byte first: "☕" (U+2615) becomes 0x15, 0x26. Just one 16-bit unit is written per
    // character, so test titles must stay within U+FFFF.
    for (const char of text) bytes.push(char.charCodeAt(0) & 0xff, char.charCodeAt(0) >> 8);
    return new Uint8Array(bytes);
  };
  const utf16be = (text: string) => {
    const bytes = [0xfe, 0xff];
    for (const char of text) bytes.push(char.charCodeAt(0) >> 8, char.charCodeAt(0) & 0xff);
    return new Uint8Array(bytes);
  };
  // Sets only the encoding's label; the helper that turns the text into bytes decides the real
  // encoding. That lets the cases below make the two disagree.
  const declared = (encoding: string, title: string) =>
    `<?xml version="1.0" encoding="${encoding}"?>${feedXml(title)}`;

  // Without a mark, UTF-16LE is recognised by the bytes 3c 00 3f 00 of the declaration's opening,
  // so that case needs a declaration. In the last case the declaration is legible in single bytes,
  // which rules out UTF-16, and the label is overridden by UTF-8.
  it.each([
    ['ISO-8859-1 by its declaration', latin1(declared('ISO-8859-1', 'Café')), 'Café'],
    // Node's decoder maps 0x80-0x9f as ISO-8859-1 does; browsers give windows-1252's own characters.
    ['windows-1252 by its declaration', latin1(declared('windows-1252', 'Ça va')), 'Ça va'],
    ['UTF-16LE by its byte order mark', utf16le(declared('UTF-16', 'Café ☕'), true), 'Café ☕'],
    ['UTF-16LE without a mark', utf16le(declared('UTF-16', 'Zoë'), false), 'Zoë'],
    ['UTF-16BE by its byte order mark', utf16be(declared('UTF-16', 'Ünï')), 'Ünï'],
    ['UTF-8 when nothing is declared', new TextEncoder().encode(feedXml('Grüße')), 'Grüße'],
    [
      'UTF-8 when a one-byte file claims UTF-16',
      new TextEncoder().encode(declared('UTF-16', 'Grüße')),
      'Grüße',
    ],
  ])('reads %s', async (_name, bytes, title) => {
    fakes.fileCache.serve(URL, bytes);
    expect((await new PodcastRepository().fetchPodcast(URL)).title).toBe(title);
  });

  // In the first case 0xe9 opens a three-byte UTF-8 sequence, but "<" follows. In the second, the
  // unit 0xD800 is followed by ">" instead of a low surrogate. Both must fail rather than yield
  // replacement characters.
  it.each([
    ['malformed UTF-8 under a UTF-8 declaration', latin1(declared('UTF-8', 'Caf\u00e9'))],
    ['a lone surrogate in UTF-16', new Uint8Array([0xff, 0xfe, 0x3c, 0x00, 0x00, 0xd8, 0x3e, 0x00])],
    ['an encoding the platform does not know', latin1(declared('x-unknown-8', 'A'))],
  ])('fails on %s', async (_name, bytes) => {
    fakes.fileCache.serve(URL, bytes);
    await expect(new PodcastRepository().fetchPodcast(URL)).rejects.toThrow();
  });
});
