import type { PodcastEpisode } from '../../../podcast/feed/PodcastEpisode';
import { sanitizeNotes } from './sanitizeNotes';
import { linkTimestamps } from './timestamps';

/** The text an episode's notes view shows: its notes, else its description, else one space. */
export function notesTextOf(episode: PodcastEpisode | undefined): string {
  return episode?.notes ?? episode?.description ?? ' ';
}

/** Notes ready to show: time stamps linked first, then everything sanitised, so the links pass the same check. */
export function notesHtml(text: string): string {
  return sanitizeNotes(linkTimestamps(text));
}
