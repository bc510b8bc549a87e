import { getApps, initializeApp } from 'firebase/app';
import type { FirebaseApp } from './FirebaseApp';

const DEFAULT_APP_NAME = '[DEFAULT]';

export class WebFirebaseApp implements FirebaseApp {
  initializeDefaultApp(): Promise<void> {
    // A second call reuses the default app: asking the SDK to create it again could throw.
    if (!getApps().some((app) => app.name === DEFAULT_APP_NAME)) initializeApp({});
    return Promise.resolve();
  }
}
