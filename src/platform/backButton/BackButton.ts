/** The system back action (the Android back button or gesture). */
export interface BackButton {
  /** Calls `handler` on each back action; returns the function that stops listening. */
  onBack(handler: () => void): () => void;
  /** Leaves the app (Android); does nothing where an app can't close itself. */
  exitApp(): void;
}
