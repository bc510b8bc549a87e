import { Share } from '@capacitor/share';
import type { ShareContent, ShareSheet } from './ShareSheet';

/** The message the plugin rejects with when the user closes the sheet without sharing. */
const CANCELLED = 'Share canceled';

export class NativeShareSheet implements ShareSheet {
  async share(content: ShareContent): Promise<void> {
    // The plugin centres the iPad popover itself and takes no origin rectangle, so `origin` goes unused.
    try {
      await Share.share({ text: content.text, title: content.subject, dialogTitle: content.subject });
    } catch (error) {
      if (!(error instanceof Error && error.message === CANCELLED)) throw error;
    }
  }
}
