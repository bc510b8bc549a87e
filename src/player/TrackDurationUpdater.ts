/*
 * Copies a duration reported in an extras map into the track at the player's current index, then
 * publishes the changed queue and that same track as the current media item. If the extras hold no
 * whole number, or no current track is found, neither stream emits.
 */
import type { BehaviorSubject } from 'rxjs';
import type { AudioPlayer } from '../platform/audioPlayer/AudioPlayer';
import type { Track } from '../platform/mediaSession/Track';

/** Writes the duration the player found into the current queue item, so that the session shows it. */
export class TrackDurationUpdater {
  constructor(
    readonly player: AudioPlayer<Track>,
    readonly queue: BehaviorSubject<readonly Track[]>,
    readonly mediaItem: BehaviorSubject<Track | undefined>,
  ) {}

  update(extras: Readonly<Record<string, unknown>> | undefined): void {
    if (!extras || !('duration' in extras)) return;
    const text = String(extras.duration);
    if (!/^[+-]?\d+$/.test(text)) return;
    const milliseconds = Number.parseInt(text, 10);
    let index = this.player.currentIndex;
    if (index === undefined) return;
    if (this.player.shuffleModeEnabled) {
      index = this.player.shuffleIndices[index];
      if (index === undefined) return;
    }
    const queue = this.queue.value;
    const item = queue[index];
    if (queue.length === 0 || !item) return;
    const updated = item.copyWith({ duration: milliseconds });
    // The one updated object goes into both streams, so an indexOf lookup of the current item in
    // the queue still finds it.
    const list = queue.map((track, i) => (i === index ? updated : track));
    this.queue.next(list);
    this.mediaItem.next(updated);
  }
}
