import type { AudioPlayer, AudioPlayerFactory } from './AudioPlayer';

declare global {
  interface ImportMetaEnv {
    readonly VITE_SHORT_STALL_LIMIT?: string;
  }
}

/**
 * The stall limit of a build made for the browser tests of stalls, which then wait seconds where a
 * listener's player waits half a minute; any other build keeps the player's own.
 */
const TEST_STALL_TIMEOUT_MS = 4000;

/** Loads the browser player only when the first episode is played, so start-up never carries it. */
export class WebAudioPlayerFactory implements AudioPlayerFactory {
  async create<T>(): Promise<AudioPlayer<T>> {
    const { WebAudioPlayer } = await import('./WebAudioPlayer');
    return new WebAudioPlayer<T>(
      import.meta.env.VITE_SHORT_STALL_LIMIT === 'on' ? { stallTimeoutMs: TEST_STALL_TIMEOUT_MS } : {},
    );
  }
}
