import type { Subscription } from 'rxjs';
import type { AudioOwnerCubit } from '../../core/audio/AudioOwnerCubit';
import { positionKeys } from './positionKey';
import type { QueuePositionsOptions } from './QueuePositionsOptions';
import { positionToWrite } from './positionRules';
import { savePosition } from './savedPositions';

export interface PositionWriterOptions extends QueuePositionsOptions {
  /** The writer writes only while the queue's activity owns the audio. */
  ownerCubit: AudioOwnerCubit;
}

/**
 * Keeps the listening positions of one handler's queue for as long as the handler plays, whichever page
 * is shown: the player pages come and go, the audio (and so the writing) goes on without them. One writer
 * per handler; it ends with the handler's "dispose".
 */
export class PositionWriter {
  readonly #options: PositionWriterOptions;
  readonly #subscriptions: Subscription[] = [];
  #lastSaved = 0;
  #lastKey = '';
  /** Writes run one after another, in the background. */
  #writes: Promise<void> = Promise.resolve();

  /** Starts writing the positions of `options.handler`'s queue. */
  static start(options: PositionWriterOptions): PositionWriter {
    return new PositionWriter(options);
  }

  private constructor(options: PositionWriterOptions) {
    this.#options = options;
    const { handler } = options;
    this.#subscriptions.push(
      handler.player.positionStream.subscribe((position) => this.#onTick(position)),
      handler.playbackState.subscribe({ complete: () => this.stop() }),
    );
  }

  stop(): void {
    for (const subscription of this.#subscriptions) subscription.unsubscribe();
  }

  #onTick(position: number): void {
    const { handler, ownerCubit, ownerId, preferences, log } = this.#options;
    const item = handler.mediaItem.value;
    if (!item?.title) return;
    const index = handler.queue.value.indexOf(item);
    if (index < 0) return;
    const { key } = positionKeys(ownerId, item, index);
    const playback = handler.playbackState.value;
    const write = positionToWrite({
      position,
      duration: handler.player.duration ?? 0,
      key,
      lastKey: this.#lastKey,
      lastSaved: this.#lastSaved,
      playing: playback.playing,
      processingState: playback.processingState,
      active: ownerCubit.state.ownerId === ownerId,
    });
    this.#lastKey = key;
    if (write === undefined) return;
    this.#lastSaved = write;
    this.#writes = this.#writes
      .then(() => savePosition(preferences, key, write))
      .catch((error: unknown) => log(`The listening position was not saved: ${String(error)}`));
  }
}
