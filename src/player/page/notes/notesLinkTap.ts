import type { UrlLauncher } from '../../../platform/urlLauncher/UrlLauncher';
import { seekSecondsOf } from './timestamps';

/** Addresses in notes that may leave the app; the launcher's own wider list (tel:, market:) is not for feeds. */
const NOTES_LINK_SCHEMES = new Set(['http:', 'https:', 'mailto:']);

export interface NotesLinkTapDeps {
  seekTo: (positionMs: number) => Promise<void>;
  urlLauncher: UrlLauncher;
  log?: (line: string) => void;
}

function isNotesLinkAllowed(url: string): boolean {
  try {
    return NOTES_LINK_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/**
 * A tap on a link of the episode notes: a seek link moves the player to its second; a web or mail
 * address opens outside the app when the platform can open it; anything else only leaves a log line.
 */
export async function onNotesLinkTap(url: string, deps: NotesLinkTapDeps): Promise<void> {
  const log = deps.log ?? ((line: string) => console.debug(line));
  const seconds = seekSecondsOf(url);
  if (seconds !== undefined) {
    void deps.seekTo(seconds * 1000);
    return;
  }
  if (isNotesLinkAllowed(url) && (await deps.urlLauncher.canLaunch(url))) {
    await deps.urlLauncher.launch(url);
    return;
  }
  log(`It's not possible to use a ${url} in podcast episode notes.`);
}
