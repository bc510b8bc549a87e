import { Share } from '@capacitor/share';
import type { ShareContent, ShareSheet } from './ShareSheet';

/** Shares through the Web Share API; where the browser has none, the text goes to the clipboard. */
export class WebShareSheet implements ShareSheet {
  async share(content: ShareContent): Promise<void> {
    if (!(await Share.canShare()).value) {
      await copyToClipboard(content.text);
      return;
    }
    try {
      await Share.share({ text: content.text, title: content.subject });
    } catch (error) {
      // The user closed the sheet: that is a normal end of sharing.
      if (!isAbort(error)) throw error;
    }
  }
}

async function copyToClipboard(text: string): Promise<void> {
  // The clipboard needs a secure context and, in some browsers, the user's permission.
  if (typeof navigator.clipboard?.writeText !== 'function') {
    console.debug('share: neither sharing nor the clipboard is available here');
    return;
  }
  try {
    await navigator.clipboard.writeText(text);
  } catch (error) {
    console.debug('share: copying to the clipboard was refused:', error);
  }
}

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}
