/*
 * Reads the state of the app's audio element out of the page in one step, so the values belong
 * together.
 */
import type { Page } from 'playwright-core';

export interface AudioView {
  time: number;
  paused: boolean;
  rate: number;
  src: string;
}

/** The app's audio element as the listener hears it. */
export function audio(page: Page): Promise<AudioView> {
  // Without the element, `time` and `rate` are NaN, which fails numeric comparisons.
  return page.evaluate(() => {
    const element = document.querySelector<HTMLAudioElement>('audio[data-app-audio]');
    return {
      time: element?.currentTime ?? Number.NaN,
      paused: element?.paused ?? true,
      rate: element?.playbackRate ?? Number.NaN,
      src: element?.currentSrc ?? '',
    };
  });
}
