import { registerPlugin } from '@capacitor/core';
import type { ReviewPrompt } from './ReviewPrompt';

/** Our own plugin channel to the system's review prompt (the store's in-app review sheet). */
export interface InAppReviewPlugin {
  isAvailable(): Promise<{ available: boolean }>;
  requestReview(): Promise<void>;
}

export class NativeReviewPrompt implements ReviewPrompt {
  constructor(
    private readonly plugin: InAppReviewPlugin = registerPlugin<InAppReviewPlugin>('InAppReview'),
  ) {}

  async isAvailable(): Promise<boolean> {
    try {
      return (await this.plugin.isAvailable()).available;
    } catch (error) {
      // A host built without the channel offers no native prompt; the app's own dialog stands in.
      console.debug('Native review prompt unavailable', error);
      return false;
    }
  }

  requestReview(): Promise<void> {
    return this.plugin.requestReview();
  }
}
