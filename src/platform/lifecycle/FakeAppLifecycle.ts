import type { AppLifecycle, AppLifecycleObserver, AppLifecycleState } from './AppLifecycle';

/** A lifecycle the test drives: `pause()`, `resume()`. Every call is reported, as a platform may repeat one. */
export class FakeAppLifecycle implements AppLifecycle {
  readonly #observers = new Set<AppLifecycleObserver>();
  state: AppLifecycleState = 'resumed';

  get observerCount(): number {
    return this.#observers.size;
  }

  observe(observer: AppLifecycleObserver): () => void {
    this.#observers.add(observer);
    return () => this.#observers.delete(observer);
  }

  emit(state: AppLifecycleState): void {
    this.state = state;
    for (const observer of [...this.#observers]) observer(state);
  }

  pause(): void {
    this.emit('paused');
  }

  resume(): void {
    this.emit('resumed');
  }
}
