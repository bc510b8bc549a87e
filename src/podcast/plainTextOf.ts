import type { PodcastEpisode } from './feed/PodcastEpisode';

/**
 * The text of the episode's description (its iTunes one first) as an HTML page would hold it: every text
 * node, head and body, joined as they stand. The page is parsed inert: no script runs, nothing loads.
 * A single space when there is no description or it cannot be read.
 */
export function plainTextOf(episode: PodcastEpisode): string {
  return plainTextOfHtml(episode.itunesDescription ?? episode.description);
}

/** The text of a feed's HTML, read as `plainTextOf` reads an episode's description. */
export function plainTextOfHtml(html: string | undefined): string {
  if (html === undefined) return ' ';
  try {
    const root = new DOMParser().parseFromString(html, 'text/html').documentElement;
    return root ? (root.textContent ?? ' ') : ' ';
  } catch {
    return ' ';
  }
}
