export interface FirebaseApp {
  /** Initialises the default app; fails when it can't be started. */
  initializeDefaultApp(): Promise<void>;
}
