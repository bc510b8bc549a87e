/*
 * Answers availability from a flag that tests can change between calls, and counts both kinds of
 * request.
 */
import type { ReviewPrompt } from './ReviewPrompt';

export class FakeReviewPrompt implements ReviewPrompt {
  requests = 0;
  availabilityAsked = 0;
  constructor(public available = false) {}

  isAvailable(): Promise<boolean> {
    this.availabilityAsked++;
    return Promise.resolve(this.available);
  }
  requestReview(): Promise<void> {
    this.requests++;
    return Promise.resolve();
  }
}
