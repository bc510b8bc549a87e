import type { PlaybackHandler } from './PlaybackHandler';

/**
 * The app-wide way to the current playback handler. Every player state holder and player control reaches
 * the handler through it, so at most one handler plays at a time.
 */
export class PlaybackHandlerHolder {
  /** The handler behind the running media session; empty before the first queue and after a failed start. */
  audioHandler: PlaybackHandler | undefined;
  readonly #retired = new WeakMap<PlaybackHandler, Promise<void>>();

  /**
   * Stops `handler` and then sends it "dispose", exactly once per handler however often (and from however
   * many callers) it is asked; later calls wait for the first.
   */
  retire(handler: PlaybackHandler): Promise<void> {
    let retiring = this.#retired.get(handler);
    if (!retiring) {
      retiring = (async () => {
        try {
          await handler.stop();
        } finally {
          await handler.customAction('dispose');
        }
      })();
      this.#retired.set(handler, retiring);
    }
    return retiring;
  }

  /** Retires the handler being replaced (once), then stores the new one. */
  async setAudioHandler(handler: PlaybackHandler | undefined): Promise<void> {
    const previous = this.audioHandler;
    if (previous && previous !== handler) await this.retire(previous);
    this.audioHandler = handler;
  }
}

let shared: PlaybackHandlerHolder | undefined;

/** The single holder of the app, made on first use and never released. */
export function sharedPlaybackHandlerHolder(): PlaybackHandlerHolder {
  shared ??= new PlaybackHandlerHolder();
  return shared;
}
