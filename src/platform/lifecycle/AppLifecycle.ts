/** Whether the app is in the foreground ("resumed") or has gone to the background ("paused"). */
export type AppLifecycleState = 'resumed' | 'paused';

export type AppLifecycleObserver = (state: AppLifecycleState) => void;

/** The app's lifecycle: the current state and its changes. */
export interface AppLifecycle {
  /** The state as last reported; the app starts resumed unless the platform says otherwise. */
  readonly state: AppLifecycleState;
  /** Calls `observer` on each change, after `state` has taken the new value; returns the function that stops it. */
  observe(observer: AppLifecycleObserver): () => void;
}
