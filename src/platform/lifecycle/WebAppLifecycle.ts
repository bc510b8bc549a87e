import type { AppLifecycle, AppLifecycleObserver, AppLifecycleState } from './AppLifecycle';

function stateOf(document: Document): AppLifecycleState {
  return document.visibilityState === 'hidden' ? 'paused' : 'resumed';
}

/** In a browser the app is paused while its page is hidden (another tab, a minimised window, a locked screen). */
export class WebAppLifecycle implements AppLifecycle {
  readonly #observers = new Set<AppLifecycleObserver>();
  #state: AppLifecycleState;

  constructor(private readonly document: Document = window.document) {
    this.#state = stateOf(document);
    document.addEventListener('visibilitychange', () => this.#update(stateOf(this.document)));
  }

  get state(): AppLifecycleState {
    return this.#state;
  }

  observe(observer: AppLifecycleObserver): () => void {
    this.#observers.add(observer);
    return () => this.#observers.delete(observer);
  }

  #update(state: AppLifecycleState): void {
    if (state === this.#state) return;
    this.#state = state;
    for (const observer of [...this.#observers]) observer(state);
  }
}
