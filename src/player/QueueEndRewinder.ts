import { distinctUntilChanged, map, type Subscription } from 'rxjs';
import type { PlaybackHandler } from './PlaybackHandler';
import { isQueueEnd } from './positions/positionRules';

/**
 * Rewinds one handler's queue when its last episode ends: paused, on the first episode, at its start and
 * at normal speed. It lives with the handler, so the queue ends the same way on the player page, on any
 * other page or with the screen off; one per handler, ending with its "dispose".
 */
export class QueueEndRewinder {
  readonly #handler: PlaybackHandler;
  readonly #subscriptions: Subscription[] = [];
  /** Set at the end of the queue, so that it rewinds once; cleared when playing starts again. */
  #completed = false;

  static start(handler: PlaybackHandler): QueueEndRewinder {
    return new QueueEndRewinder(handler);
  }

  private constructor(handler: PlaybackHandler) {
    this.#handler = handler;
    this.#subscriptions.push(
      handler.player.positionStream.subscribe((position) => this.#onTick(position)),
      handler.playbackState
        .pipe(
          map((state) => state.playing),
          distinctUntilChanged(),
        )
        .subscribe({
          next: (playing) => {
            if (playing) this.#completed = false;
          },
          complete: () => this.stop(),
        }),
    );
  }

  stop(): void {
    for (const subscription of this.#subscriptions) subscription.unsubscribe();
  }

  #onTick(position: number): void {
    if (this.#completed) return;
    const handler = this.#handler;
    const item = handler.mediaItem.value;
    const queue = handler.queue.value;
    const index = item ? queue.indexOf(item) : -1;
    if (index < 0 || !isQueueEnd(position, handler.player.duration ?? 0, index, queue.length)) return;
    this.#completed = true;
    void this.#rewind();
  }

  async #rewind(): Promise<void> {
    const handler = this.#handler;
    void handler.pause();
    await handler.skipToQueueItem(0);
    void handler.setSpeed(1);
    void handler.seek(0);
  }
}
