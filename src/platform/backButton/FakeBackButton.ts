/*
 * Stands in for the system back action in tests: press runs the registered handlers synchronously,
 * and exitApp only counts its calls.
 */
import type { BackButton } from './BackButton';

export class FakeBackButton implements BackButton {
  readonly #handlers = new Set<() => void>();
  exitCount = 0;

  onBack(handler: () => void): () => void {
    this.#handlers.add(handler);
    return () => this.#handlers.delete(handler);
  }
  exitApp(): void {
    this.exitCount++;
  }
  /** Simulates a press of the back button. */
  press(): void {
    for (const handler of this.#handlers) handler();
  }
}
