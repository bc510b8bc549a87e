type RefreshListener = (refreshing: boolean) => void;

/** Pull-to-refresh over a web view: the view reports the pull, the owner decides what a refresh does. */
export class PullToRefreshController {
  #refreshing = false;
  readonly #listeners = new Set<RefreshListener>();

  constructor(
    private readonly onRefresh: () => void,
    public enabled = true,
  ) {}

  get isRefreshing(): boolean {
    return this.#refreshing;
  }

  /** Called by the web view when the user has pulled far enough. */
  pulled(): void {
    if (!this.enabled || this.#refreshing) return;
    this.#set(true);
    this.onRefresh();
  }

  /** Hides the refresh indicator. */
  endRefreshing(): Promise<void> {
    this.#set(false);
    return Promise.resolve();
  }

  subscribe(listener: RefreshListener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #set(refreshing: boolean): void {
    if (this.#refreshing === refreshing) return;
    this.#refreshing = refreshing;
    for (const listener of this.#listeners) listener(refreshing);
  }
}
