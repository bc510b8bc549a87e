/*
 * Makes the benchmark's podcast feeds as RSS text, keyed by name. A generated episode list is set
 * into one fixed channel and rendered by the fixture server's `renderFeed`. Two feeds get their
 * episode count from a target length, the other two state it outright. The feed data uses neither
 * the clock nor random values.
 */
import { renderFeed, type Feed, type FeedEpisode } from '../../e2e/fixtureServer/rssFeed';

const NOTES =
  '<p>In this episode we walk along the old harbour and talk with the people who keep it running.</p>' +
  '<ul><li><b>00:05</b> The morning boats</li><li><b>03:40</b> The net mender</li>' +
  '<li><b>12:10</b> Lunch at the quay</li></ul><p>Read more on <a href="https://example.com/">our site</a>.</p>';

/**
 * Numbers run downwards from `count` to 1, so with 3 the list starts at Episode 3. The number goes
 * into the guid and the addresses too, which keeps them distinct within a feed.
 */
function episodes(count: number, notes: string): FeedEpisode[] {
  return Array.from({ length: count }, (_, i) => ({
    title: `Episode ${count - i}: A story of the harbour`,
    summary: 'A walk along the old harbour, with the people who keep it running.',
    notesHtml: notes,
    audioUrl: `https://example.com/audio/${count - i}.mp3`,
    audioBytes: 12_345_678,
    duration: '42:10',
    pubDate: 'Thu, 06 Apr 2023 18:00:00 +0000',
    guid: `harbour-${count - i}`,
    link: `https://example.com/episodes/${count - i}`,
    imageUrl: `https://example.com/images/${count - i}.jpg`,
    episode: count - i,
    season: 1,
    keywords: 'harbour,boats,people',
  }));
}

function feedOf(list: FeedEpisode[]): string {
  const feed: Feed = {
    title: 'Harbour Stories',
    link: 'https://example.com/',
    language: 'en',
    copyright: '© 2023 Harbour Studio',
    author: 'Harbour Studio',
    ownerName: 'Harbour Studio',
    ownerEmail: 'listeners@example.com',
    category: 'Society & Culture',
    descriptionHtml: '<p>Stories of the old harbour.</p>',
    summary: 'Stories of the old harbour.',
    keywords: 'harbour,stories',
    coverUrl: 'https://example.com/cover.jpg',
    pubDate: 'Thu, 06 Apr 2023 18:00:00 +0000',
    lastBuildDate: 'Thu, 06 Apr 2023 18:00:00 +0000',
    episodes: list,
  };
  return renderFeed(feed);
}

/** A feed of episodes with full notes, as long as `bytes` or a little more. */
function feedOfSize(bytes: number): string {
  // Subtracting a one-episode feed from a two-episode one cancels the channel around them and
  // leaves one item's length. At 1,500 characters an item, 1,048,576 would need 699.05 items,
  // rounded up to 700.
  const oneItem = feedOf(episodes(2, NOTES)).length - feedOf(episodes(1, NOTES)).length;
  return feedOf(episodes(Math.ceil(bytes / oneItem), NOTES));
}

/** The feeds the benchmark reads, by name. */
export function benchFeeds(): Map<string, string> {
  return new Map([
    ['1 MB', feedOfSize(1024 * 1024)],
    ['4 MB', feedOfSize(4 * 1024 * 1024)],
    ['5,000 items', feedOf(episodes(5000, '<p>Short notes.</p>'))],
    ['50 items', feedOf(episodes(50, NOTES))],
  ]);
}
