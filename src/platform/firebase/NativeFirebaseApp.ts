import { FirebaseApp as FirebaseAppPlugin } from '@capacitor-firebase/app';
import type { FirebaseApp } from './FirebaseApp';

/** The native side starts the default app from the platform's config files; we only ask for it. */
export class NativeFirebaseApp implements FirebaseApp {
  async initializeDefaultApp(): Promise<void> {
    // Android rejects when there is no default app; iOS answers with an empty name.
    const { name } = await FirebaseAppPlugin.getName();
    if (!name) throw new Error('The default Firebase app is not configured');
  }
}
