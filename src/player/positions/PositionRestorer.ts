import type { Subscription } from 'rxjs';
import type { Track } from '../../platform/mediaSession/Track';
import type { QueuePositionsOptions } from './QueuePositionsOptions';
import { readSavedPosition } from './savedPositions';
import { isWorthRestoring, seekToSaved } from './seekToSaved';

/**
 * Takes each episode that one handler's queue moves on to (the one before it ended, the lock screen's Next
 * or Previous) back to its saved position, whichever page is shown: the writing goes on without the player
 * page, so the restoring must too, or the episode would start at 0 and its saved place be written over.
 * The queue's first episode is restored by the play that starts it. One per handler; it ends with the
 * handler's "dispose".
 */
export class PositionRestorer {
  readonly #options: QueuePositionsOptions;
  readonly #subscriptions: Subscription[] = [];
  /** The queue index of the episode last seen; undefined before the first. */
  #index: number | undefined;
  /** A restore that waits for the length of its episode. */
  #pending: Subscription | undefined;

  static start(options: QueuePositionsOptions): PositionRestorer {
    return new PositionRestorer(options);
  }

  private constructor(options: QueuePositionsOptions) {
    this.#options = options;
    const { handler } = options;
    this.#subscriptions.push(
      handler.mediaItem.subscribe((item) => this.#onItem(item)),
      handler.playbackState.subscribe({ complete: () => this.stop() }),
    );
  }

  stop(): void {
    for (const subscription of this.#subscriptions) subscription.unsubscribe();
    this.#pending?.unsubscribe();
  }

  #onItem(item: Track | undefined): void {
    if (!item) return;
    // By place in the queue: the item is replaced by a copy when its duration is found.
    const index = this.#options.handler.queue.value.indexOf(item);
    if (index < 0 || index === this.#index) return;
    const first = this.#index === undefined;
    this.#index = index;
    if (!first) void this.#restore(item, index);
  }

  async #restore(item: Track, index: number): Promise<void> {
    const { handler, ownerId, preferences, log } = this.#options;
    this.#pending?.unsubscribe();
    this.#pending = undefined;
    if (!item.title) return;
    let saved: number;
    try {
      saved = await readSavedPosition(preferences, ownerId, item, index);
    } catch (error) {
      log(`The listening position could not be read: ${String(error)}`);
      return;
    }
    // The queue moved on again while the store was read: the newer episode has its own restore.
    if (this.#index !== index || handler.isDisposed) return;
    const { player } = handler;
    if (!isWorthRestoring(player.position, saved, player.processingState)) return;
    this.#pending = await seekToSaved(player, saved, (position) => handler.seek(position));
  }
}
