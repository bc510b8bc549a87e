import { trackAudio, trackSeconds, type TrackName } from './audioCatalogue';
import { renderFeed, type FeedEpisode } from './rssFeed';
import { sampleFeed } from './sampleFeeds';

const TRACKS: readonly TrackName[] = [
  'part-1-episode-1',
  'part-1-episode-2',
  'part-1-episode-3',
  'part-1-episode-4',
];

/** Show notes of about 2.5 kB, with time stamps and a link, as long-running shows write them. */
function notesOf(number: number): string {
  const paragraph =
    '<p>We walk along the old harbour at dawn and talk with the people who keep it running: the net ' +
    'menders, the harbour master, the woman who has sold coffee from the same hut for forty years.</p>';
  const chapters = Array.from(
    { length: 4 },
    (_, i) =>
      `<li><b>${String(i * 5).padStart(2, '0')}:${String((i * 17) % 60).padStart(2, '0')}</b> Chapter ${i + 1} of episode ${number}</li>`,
  ).join('');
  return (
    `<p><b>Episode ${number}.</b></p>${paragraph.repeat(2)}<ul>${chapters}</ul>` +
    `<p>Read more on <a href="https://example.com/episodes/${number}">the episode page</a>.</p>`
  );
}

function longEpisode(baseUrl: string, number: number): FeedEpisode {
  const track = TRACKS[number % TRACKS.length]!;
  const seconds = trackSeconds(track);
  return {
    title: `Episode ${number}: A story of the harbour`,
    summary: `Episode ${number}: a walk along the old harbour, with the people who keep it running.`,
    notesHtml: notesOf(number),
    audioUrl: new URL(`/audio/${track}.wav`, baseUrl).href,
    audioBytes: trackAudio(track).length,
    duration: `00:${String(seconds).padStart(2, '0')}`,
    pubDate: 'Thu, 06 Apr 2023 18:00:00 +0000',
    guid: `long-feed-episode-${number}`,
    link: `https://example.com/episodes/${number}`,
    imageUrl: new URL('/images/cover-1.png', baseUrl).href,
    episode: number,
    season: 1,
    keywords: 'harbour,boats,people',
  };
}

const rendered = new Map<string, Buffer>();

/**
 * The first sample feed with `count` episodes of its own, newest first ("Episode <count>" down to
 * "Episode 1"), each with notes of about 2.5 kB and one of the first feed's short tones as its audio.
 * Rendered once per size and kept: a 5,000-episode feed is some 13 MB.
 */
export function longFeed(baseUrl: string, count: number): Buffer {
  const key = `${baseUrl} ${count}`;
  let body = rendered.get(key);
  if (!body) {
    const episodes = Array.from({ length: count }, (_, i) => longEpisode(baseUrl, count - i));
    body = Buffer.from(renderFeed({ ...sampleFeed(1, baseUrl), episodes }), 'utf8');
    rendered.set(key, body);
  }
  return body;
}
