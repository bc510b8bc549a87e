/** The platform's own review prompt, where the system offers one (the rate dialog itself is drawn by the app). */
export interface ReviewPrompt {
  /** Whether the system can show its native review prompt here. */
  isAvailable(): Promise<boolean>;
  /** Shows the native review prompt; completes when the system is done with it. */
  requestReview(): Promise<void>;
}
