/*
 * Starts nothing: counts the calls and resolves, or rejects with `failWith` when it is set.
 */
import type { FirebaseApp } from './FirebaseApp';

export class FakeFirebaseApp implements FirebaseApp {
  initCount = 0;
  constructor(public failWith?: Error) {}

  initializeDefaultApp(): Promise<void> {
    this.initCount++;
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve();
  }
}
