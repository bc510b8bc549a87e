import type { FirebaseApp } from './FirebaseApp';

const DEFAULT_APP_NAME = '[DEFAULT]';

export class WebFirebaseApp implements FirebaseApp {
  async initializeDefaultApp(): Promise<void> {
    // The SDK loads here, after the first paint's code: start-up never waits for it.
    const { getApps, initializeApp } = await import('firebase/app');
    // A second call reuses the default app: asking the SDK to create it again could throw.
    if (!getApps().some((app) => app.name === DEFAULT_APP_NAME)) initializeApp({});
  }
}
