// @vitest-environment jsdom
// jsdom for its DOMParser: the app reads feeds with the platform's XML parser.
import { renderFeed } from './rssFeed';
import { sampleFeed } from './sampleFeeds';
import { isTrackName, trackAudio, trackSeconds } from './audioCatalogue';

/**
 * No server runs in these tests; the address is just text that must reappear in the feed.
 */
const BASE = 'http://127.0.0.1:8787';

function parse(part: 1 | 2): Document {
  return new DOMParser().parseFromString(renderFeed(sampleFeed(part, BASE)), 'application/xml');
}

/**
 * Reverses the feed's duration format: "01:15" gives 75. An empty string gives 0, so a missing
 * duration fails the comparison instead of throwing.
 */
function seconds(stamp: string): number {
  const [minutes = 0, secs = 0] = stamp.split(':').map(Number);
  return minutes * 60 + secs;
}

describe.each([1, 2] as const)('sample feed %i', (part) => {
  const doc = parse(part);
  const channel = doc.querySelector('rss > channel');
  const items = [...doc.getElementsByTagName('item')];

  it('is well-formed RSS with a cover on this server', () => {
    // DOMParser doesn't throw on malformed XML; it returns a document containing a parsererror
    // element.
    expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
    expect(channel).not.toBeNull();
    expect(doc.getElementsByTagName('googleplay:image')[0]?.getAttribute('href')).toBe(
      `${BASE}/images/cover-${part}.png`,
    );
    expect(items.length).toBeGreaterThanOrEqual(3);
    expect(items.length).toBeLessThanOrEqual(5);
  });

  it('has enclosures whose length and duration match the served audio, and notes stamps inside it', () => {
    for (const item of items) {
      const enclosure = item.getElementsByTagName('enclosure')[0];
      const name = /\/audio\/(.+)\.wav$/.exec(enclosure?.getAttribute('url') ?? '')?.[1] ?? '';
      expect(isTrackName(name)).toBe(true);
      // Narrows the type for the calls below, which expect() cannot do.
      if (!isTrackName(name)) continue;
      expect(enclosure?.getAttribute('length')).toBe(String(trackAudio(name).length));
      expect(seconds(item.getElementsByTagName('itunes:duration')[0]?.textContent ?? '')).toBe(
        trackSeconds(name),
      );
      const notes = item.getElementsByTagName('content:encoded')[0]?.textContent ?? '';
      const stamps = notes.match(/\b\d\d:\d\d\b/g) ?? [];
      // Without this check, notes with no stamps would pass, as the loop below would have nothing
      // to test.
      expect(stamps.length).toBeGreaterThan(0);
      // Strictly less: a stamp at the very end of the track would leave nothing to play.
      for (const stamp of stamps) expect(seconds(stamp)).toBeLessThan(trackSeconds(name));
    }
  });
});
