import { App } from '@capacitor/app';
import type { AppLifecycle, AppLifecycleObserver, AppLifecycleState } from './AppLifecycle';

/** On Android and iOS the host reports when the app goes to the background and comes back. */
export class NativeAppLifecycle implements AppLifecycle {
  readonly #observers = new Set<AppLifecycleObserver>();
  // The host starts the web view with the app in the foreground.
  #state: AppLifecycleState = 'resumed';

  constructor() {
    void App.addListener('appStateChange', ({ isActive }) => this.#update(isActive ? 'resumed' : 'paused'));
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
