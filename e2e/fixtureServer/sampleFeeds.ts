/*
 * Builds two small podcast feeds, one in Arabic and one in English, whose audio and cover
 * addresses point at the server given by the caller. Hand-written texts are turned into full
 * episodes: the place in the array gives the episode number, and the audio catalogue gives byte
 * length and duration, so the feed agrees with the sound it refers to. The finished list is then
 * wrapped in channel data, ready for renderFeed. Nothing is cached, so calls with different base
 * addresses don't affect one another.
 */
import { trackAudio, trackSeconds, type TrackName } from './audioCatalogue';
import type { Feed, FeedEpisode } from './rssFeed';

/**
 * The hand-written share of an episode; number, season, addresses, length and duration are worked
 * out in episode().
 */
interface EpisodeText {
  track: TrackName;
  title: string;
  summary: string;
  /**
   * Needs at least one time stamp written as two digits, colon, two digits, and each stamp must
   * lie before the end of the track; the unit test checks both.
   */
  notesHtml: string;
  pubDate: string;
  keywords: string;
}

/**
 * Expects whole seconds, zero or more: 45 gives "00:45" and 75 gives "01:15". Hours are not split
 * off, so 3600 gives "60:00".
 */
function minutesAndSeconds(seconds: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

/**
 * The part serves as season and picks the cover; part and number together make the guid, so they
 * must be unique as a pair.
 */
function episode(baseUrl: string, part: number, number: number, text: EpisodeText): FeedEpisode {
  // The leading slash makes the path start at the server's root, so any path in baseUrl is
  // dropped. A baseUrl that is not an absolute URL throws here.
  const audioUrl = new URL(`/audio/${text.track}.wav`, baseUrl).href;
  return {
    title: text.title,
    summary: text.summary,
    notesHtml: text.notesHtml,
    audioUrl,
    audioBytes: trackAudio(text.track).length,
    duration: minutesAndSeconds(trackSeconds(text.track)),
    pubDate: text.pubDate,
    guid: `sample-storyteller-part-${part}-episode-${number}`,
    link: `https://example.com/storyteller/part-${part}/${number}`,
    imageUrl: new URL(`/images/cover-${part}.png`, baseUrl).href,
    episode: number,
    season: part,
    keywords: text.keywords,
  };
}

/**
 * Oldest first, since the position becomes the episode number; a text inserted in the middle
 * shifts the numbers, guids and links of those after it. The stamps stand in varied markup: list
 * items, bold, italics and plain text between line breaks.
 */
const PART_1: EpisodeText[] = [
  {
    track: 'part-1-episode-1',
    title: 'الحلقة 1: بداية الطريق',
    summary: 'مسافر يبدأ رحلته عند الفجر ويلتقي براعٍ طيب.',
    notesHtml:
      '<p>مسافر يبدأ رحلته عند الفجر ويلتقي براعٍ طيب.</p>' +
      '<ul><li><b>00:05</b> المقدمة</li><li><b>00:15</b> الفجر في القرية</li><li><b>00:25</b> لقاء الراعي</li></ul>' +
      '<p>اقرأ النص كاملاً على <a href="https://example.com/storyteller/part-1/1">صفحة الحلقة</a>.</p>',
    pubDate: 'Mon, 06 Mar 2023 18:00:00 +0000',
    keywords: 'حكاية,سفر,فجر',
  },
  {
    track: 'part-1-episode-2',
    title: 'الحلقة 2: سوق المدينة',
    summary: 'أصوات السوق وحكاية بائع التوابل.',
    notesHtml:
      '<p>أصوات السوق وحكاية بائع التوابل الذي يعرف كل زائر باسمه.</p>' +
      '<p>00:10 — الوصول إلى المدينة<br>00:30 — دكان التوابل</p>',
    pubDate: 'Mon, 13 Mar 2023 18:00:00 +0000',
    keywords: 'حكاية,سوق,مدينة',
  },
  {
    track: 'part-1-episode-3',
    title: 'الحلقة 3: بيت على التل',
    summary: 'ليلة هادئة في بيت قديم على التل.',
    notesHtml: '<p>ليلة هادئة في بيت قديم على التل، ومصباح لا ينطفئ.</p><p><i>00:08</i> صوت الريح</p>',
    pubDate: 'Mon, 20 Mar 2023 18:00:00 +0000',
    keywords: 'حكاية,ليل,بيت',
  },
  {
    track: 'part-1-episode-4',
    title: 'الحلقة 4: العودة إلى البيت',
    summary: 'يعود المسافر ومعه حكايات كثيرة.',
    notesHtml:
      '<p>يعود المسافر ومعه حكايات كثيرة يرويها لأهل القرية.</p>' +
      '<ol><li>00:20 الطريق الطويل</li><li>00:45 حكايات المساء</li></ol>',
    pubDate: 'Mon, 27 Mar 2023 18:00:00 +0000',
    keywords: 'حكاية,عودة',
  },
];

/**
 * Same order rule as PART_1: the first entry becomes episode 1 and ends up last in the feed.
 */
const PART_2: EpisodeText[] = [
  {
    track: 'part-2-episode-1',
    title: 'Episode 1: The Lighthouse Keeper',
    summary: 'A keeper tends the light through a long stormy night.',
    notesHtml:
      '<p>A keeper tends the light through a long stormy night.</p>' +
      '<p><b>00:10</b> The storm arrives<br><b>00:30</b> Morning at sea</p>',
    pubDate: 'Thu, 06 Apr 2023 18:00:00 +0000',
    keywords: 'story,sea,night',
  },
  {
    track: 'part-2-episode-2',
    title: 'Episode 2: A Letter by the River',
    summary: 'A letter found by the river finds its way home.',
    notesHtml:
      '<p>A letter found by the river finds its way home.</p><p>00:12 Reading the letter</p>' +
      '<p>00:20 Home at last</p>' +
      '<p>More on <a href="https://example.com/storyteller/part-2/2">the episode page</a>.</p>',
    pubDate: 'Thu, 13 Apr 2023 18:00:00 +0000',
    keywords: 'story,river,letter',
  },
  {
    track: 'part-2-episode-3',
    title: 'Episode 3: The Night Garden',
    summary: 'Flowers that open only under the moon.',
    notesHtml:
      '<p>Flowers that open only under the moon, and the gardener who waits for them.</p>' +
      '<ul><li>00:15 Dusk</li><li>00:35 Moonrise</li></ul>',
    pubDate: 'Thu, 20 Apr 2023 18:00:00 +0000',
    keywords: 'story,garden,moon',
  },
];

/** Newest episode first, as feeds usually list them. */
function episodes(baseUrl: string, part: number, texts: EpisodeText[]): FeedEpisode[] {
  // Numbers are given before the list is turned round, so three texts come out as episodes 3, 2,
  // 1. map makes a new array, which keeps reverse from reordering the shared constants.
  return texts.map((text, index) => episode(baseUrl, part, index + 1, text)).reverse();
}

export function sampleFeed(part: 1 | 2, baseUrl: string): Feed {
  const common = {
    link: `https://example.com/storyteller/part-${part}`,
    copyright: '© 2023 Sample Studio',
    author: 'Sample Studio',
    ownerName: 'Sample Studio',
    ownerEmail: 'listeners@example.com',
    category: 'Arts',
    coverUrl: new URL(`/images/cover-${part}.png`, baseUrl).href,
  };
  if (part === 1) {
    // The channel's pubDate below is taken from list[0], which is the newest episode because of
    // the reversed order; here that is episode 4, of 27 March.
    const list = episodes(baseUrl, 1, PART_1);
    return {
      ...common,
      title: 'حكايات الراوي: الجزء الأول',
      language: 'ar',
      descriptionHtml: '<p>حكايات قصيرة تُروى بهدوء قبل النوم. <b>كل حلقة دقيقة أو أقل.</b></p>',
      summary: 'حكايات قصيرة تُروى بهدوء قبل النوم.',
      keywords: 'حكايات,قصص,مساء',
      pubDate: list[0]?.pubDate ?? '',
      lastBuildDate: 'Tue, 28 Mar 2023 08:00:00 +0000',
      episodes: list,
    };
  }
  // Here list[0] is episode 3, of 20 April. The build date is a fixed text a day later, not the
  // current time, so repeated renders stay identical.
  const list = episodes(baseUrl, 2, PART_2);
  return {
    ...common,
    title: 'Sample Stories: Part Two',
    language: 'en',
    descriptionHtml: '<p>Quiet short stories for the evening. <i>Each one a minute or less.</i></p>',
    summary: 'Quiet short stories for the evening.',
    keywords: 'stories,evening,calm',
    pubDate: list[0]?.pubDate ?? '',
    lastBuildDate: 'Fri, 21 Apr 2023 08:00:00 +0000',
    episodes: list,
  };
}
