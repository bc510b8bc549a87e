import type { AudioPlayer, AudioPlayerFactory } from './AudioPlayer';

/** Loads the browser player only when the first episode is played, so start-up never carries it. */
export class WebAudioPlayerFactory implements AudioPlayerFactory {
  async create<T>(): Promise<AudioPlayer<T>> {
    const { WebAudioPlayer } = await import('./WebAudioPlayer');
    return new WebAudioPlayer<T>();
  }
}
