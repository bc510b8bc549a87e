import { filter, take, type Subscription } from 'rxjs';
import type { AudioPlayer } from '../../platform/audioPlayer/AudioPlayer';
import { isNearTheEnd, wholeSeconds } from './positionRules';

/**
 * Whether going back to a saved position is worth a seek: always while the player is idle or buffering
 * (it is about to start there), else only when it is 5 s or more away from where the player is.
 */
export function isWorthRestoring(position: number, saved: number, processingState: string): boolean {
  return (
    processingState === 'buffering' ||
    processingState === 'idle' ||
    Math.abs(wholeSeconds(position) - wholeSeconds(saved)) >= 5
  );
}

/**
 * Seeks to a saved position unless it lies in the item's last 10 s or past its end (the item then plays
 * from where it is). Before the item's length is known the seek waits for it, which comes before any
 * audio plays; that wait is handed back, for the caller to cancel when a newer restore comes.
 */
export async function seekToSaved(
  player: AudioPlayer<unknown>,
  saved: number,
  seek: (position: number) => Promise<void>,
): Promise<Subscription | undefined> {
  const duration = player.duration;
  if (saved === 0 || duration !== undefined) {
    if (duration === undefined || !isNearTheEnd(saved, duration)) await seek(saved);
    return undefined;
  }
  const index = player.currentIndex;
  return player.durationStream
    .pipe(
      filter((length) => length !== undefined),
      take(1),
    )
    .subscribe((length) => {
      if (player.currentIndex === index && !isNearTheEnd(saved, length)) void seek(saved);
    });
}
