import type { ReviewPrompt } from './ReviewPrompt';

/** Browsers have no review prompt of their own. */
export class WebReviewPrompt implements ReviewPrompt {
  isAvailable(): Promise<boolean> {
    return Promise.resolve(false);
  }

  requestReview(): Promise<void> {
    return Promise.reject(new Error('No native review prompt in a browser'));
  }
}
