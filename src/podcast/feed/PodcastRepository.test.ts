import type { MockInstance } from 'vitest';
import { DownloadStatusError } from '../../platform/fileCache/FileCache';
import type { FakePlatform } from '../../platform/fakePlatform';
import { installFakePlatform } from '../../platform/fakePlatform';
import { SocketError } from '../../platform/network/networkErrors';
import { PodcastRepository } from './PodcastRepository';

const URL = 'https://feeds.example.com/show.xml';
const feedXml = (title: string) =>
  `<rss><channel><title>${title}</title><item><title>E</title><enclosure url="https://example.com/e.mp3"/></item></channel></rss>`;

let fakes: FakePlatform;
let debug: MockInstance<typeof console.debug>;

beforeEach(() => {
  fakes = installFakePlatform();
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('PodcastRepository.fetchPodcast', () => {
  it('downloads the feed under its own URL as key and keeps it', async () => {
    fakes.fileCache.serve(URL, feedXml('Fresh')).holdCached(URL, feedXml('Old'));
    const podcast = await new PodcastRepository().fetchPodcast(URL);
    expect(podcast.title).toBe('Fresh');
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
    await expect(new PodcastRepository().fetchPodcast(URL)).rejects.toBe(offline);
    expect(fakes.fileCache.lookups).toEqual([URL]);
    expect(debug).toHaveBeenCalledWith("Couldn't get podcast from cache");
  });

  it.each([
    ['an error status', new DownloadStatusError(URL, 404)],
    ['a time-out', new DOMException('timed out', 'TimeoutError')],
  ])('passes on %s without consulting the kept copy', async (_name, error) => {
    fakes.fileCache.failWith(URL, error).holdCached(URL, feedXml('Kept'));
    await expect(new PodcastRepository().fetchPodcast(URL)).rejects.toBe(error);
    expect(fakes.fileCache.lookups).toEqual([]);
  });

  it.each([
    ['malformed UTF-8', new Uint8Array([0x3c, 0x72, 0xff, 0x3e]), TypeError],
    ['text that is not well-formed XML', '<rss><channel>', /Invalid XML/],
    ['a document without an rss root', '<feed><title>A</title></feed>', /Not an RSS feed/],
  ])('fails on %s', async (_name, body, expected) => {
    fakes.fileCache.serve(URL, body);
    await expect(new PodcastRepository().fetchPodcast(URL)).rejects.toThrow(expected);
  });

  it('reads a kept copy exactly like a download, a byte order mark included', async () => {
    const withBom = new Uint8Array([0xef, 0xbb, 0xbf, ...new TextEncoder().encode(feedXml('Bom ü'))]);
    fakes.fileCache.failNetwork(URL).holdCached(URL, withBom);
    expect((await new PodcastRepository().fetchPodcast(URL)).title).toBe('Bom ü');
  });
});
