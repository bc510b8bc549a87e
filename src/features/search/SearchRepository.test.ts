/*
 * Runs the real repository and fuzzy matcher over small configurations and checks which activities
 * come back and in what order. Most cases go through one helper that searches a shared
 * configuration and reduces the hits to titles. Cases that depend on ranking or on spaces in the
 * keys build their own configuration, so the position of an activity there is part of the test.
 */
import { describe, expect, it } from 'vitest';
import { WebViewEntry } from '../../core/config/ActivityEntry';
import { sampleConfig } from '../../test/sampleConfig';
import { testActivity } from '../../test/testActivities';
import { SearchRepository } from './SearchRepository';

const podcasts = testActivity({ title: 'Podcasts', searchKeywords: ['podcast', 'episodes'] });
const stories = testActivity({ title: 'Stories', searchKeywords: ['stories', 'tales'] });
/**
 * Same keywords as the activity above, so both fall under the one key "stories tales" and are
 * found together.
 */
const storiesTwin = testActivity({ title: 'Stories again', searchKeywords: ['stories', 'tales'] });
const about = testActivity({ title: 'About us', searchKeywords: ['about', 'contact'] });
const silent = testActivity({ title: 'No keywords' });

/**
 * The twins are kept apart by another activity, so grouping has to work by keywords and not by
 * neighbouring positions.
 */
const config = sampleConfig({
  activities: [podcasts, stories, silent, storiesTwin, about].map((a) => new WebViewEntry(a)),
});

async function titlesFor(query: string, lookup = () => config): Promise<string[]> {
  const results = await new SearchRepository().searchActivities(query, lookup);
  return results.map((result) => result.activity.title);
}

describe('searchActivities', () => {
  // The typo passes because one error in the six letters of "storis" scores about 0.17, under the
  // threshold of 0.3.
  it.each([
    ['an exact keyword', 'podcast', ['Podcasts']],
    ['case-insensitively', 'PODCAST', ['Podcasts']],
    ['a word of the joined keywords', 'tales', ['Stories', 'Stories again']],
    ['a typo within the threshold', 'storis', ['Stories', 'Stories again']],
    ['a prefix', 'abo', ['About us']],
    ['nothing close enough', 'xylophone', []],
    ['an empty query', '', []],
  ])('matches %s', async (_case, query, expected) => {
    expect(await titlesFor(query)).toEqual(expected);
  });

  it.each([
    ['a single space, only keys holding a space', ' ', ['About us', 'Podcasts']],
    ['a tab, which no key holds', '\t', []],
    ['two spaces, which no key holds', '  ', []],
  ])('matches a blank query as its own text: %s', async (_case, query, expected) => {
    // The score grows with the distance of the space from the start: index 5 in "about contact"
    // gives 0.05, index 7 in "podcast episodes" gives 0.07. About us therefore comes first
    // although it is configured last, and "news" has no space to match.
    const news = testActivity({ title: 'News', searchKeywords: ['news'] });
    const podcastsFar = testActivity({ title: 'Podcasts', searchKeywords: ['podcast', 'episodes'] });
    const aboutNear = testActivity({ title: 'About us', searchKeywords: ['about', 'contact'] });
    const blankConfig = sampleConfig({
      activities: [news, podcastsFar, aboutNear].map((a) => new WebViewEntry(a)),
    });
    expect(await titlesFor(query, () => blankConfig)).toEqual(expected);
  });

  it('returns one result per activity of a matching group, in configuration order', async () => {
    const results = await new SearchRepository().searchActivities('stories', () => config);
    expect(results.map((r) => r.activity)).toEqual([stories, storiesTwin]);
  });

  it('finds nothing in this build, whose activities have no keywords', async () => {
    expect(await titlesFor('podcast', () => sampleConfig())).toEqual([]);
  });

  it('ranks the best match first', async () => {
    const closer = testActivity({ title: 'Closer', searchKeywords: ['episode'] });
    const further = testActivity({ title: 'Further', searchKeywords: ['episodes of the week'] });
    // The weaker match is configured first, so only the score can bring Closer to the top.
    const ranked = sampleConfig({ activities: [further, closer].map((a) => new WebViewEntry(a)) });
    expect((await titlesFor('episode', () => ranked))[0]).toBe('Closer');
  });

  it('fails when the configuration cannot be read', async () => {
    // The lookup throws synchronously inside an async method, so the caller sees a rejected
    // promise and not a throw.
    await expect(
      new SearchRepository().searchActivities('podcast', () => {
        throw new Error('no configuration');
      }),
    ).rejects.toThrow('no configuration');
  });
});
