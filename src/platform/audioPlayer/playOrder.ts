import type { AudioSource, LoopMode } from './AudioPlayer';
import type { ValueStream } from '../mediaSession/ValueStream';

export interface PlayOrderInput {
  /** Whether each playlist item can be played. */
  playable: readonly boolean[];
  current: number | undefined;
  shuffle: boolean;
  shuffleIndices: readonly number[];
  loopMode: LoopMode;
}

function order({ playable, shuffle, shuffleIndices }: PlayOrderInput): number[] {
  const indexes =
    shuffle && shuffleIndices.length === playable.length ? [...shuffleIndices] : playable.map((_, i) => i);
  return indexes;
}

/**
 * The playlist index that comes `step` places (1 or -1) after the current one in play order, passing
 * over unplayable items; with loop mode "all" the order wraps round.
 */
export function neighbourIndex(input: PlayOrderInput, step: 1 | -1): number | undefined {
  if (input.current === undefined) return undefined;
  const played = order(input);
  const at = played.indexOf(input.current);
  if (at < 0) return undefined;
  for (let i = 1; i < played.length; i++) {
    let place = at + step * i;
    if (input.loopMode === 'all') place = (place + played.length) % played.length;
    const index = played[place];
    if (index === undefined) return undefined;
    if (input.playable[index]) return index;
  }
  return undefined;
}

/** A fresh random order of `length` items that starts with `first` when given. */
export function makeShuffleOrder(
  length: number,
  first?: number,
  random: () => number = Math.random,
): number[] {
  const indexes = Array.from({ length }, (_, i) => i);
  for (let i = indexes.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [indexes[i], indexes[j]] = [indexes[j] as number, indexes[i] as number];
  }
  if (first !== undefined && first >= 0 && first < length) {
    indexes.splice(indexes.indexOf(first), 1);
    indexes.unshift(first);
  }
  return indexes;
}

/**
 * The items before and after the current one, worked out from what every playlist player shows of its
 * order; the players extend it so that the rule is written once.
 */
export abstract class PlayOrderedPlaylist<T> {
  abstract readonly sequenceStream: ValueStream<readonly AudioSource<T>[]>;
  abstract readonly currentIndex: number | undefined;
  abstract readonly shuffleModeEnabled: boolean;
  abstract readonly shuffleIndices: readonly number[];
  abstract readonly loopMode: LoopMode;

  /** The playlist index before and after the current one in play order (passing over unplayable items). */
  get previousIndex(): number | undefined {
    return neighbourIndex(this.#order(), -1);
  }
  get nextIndex(): number | undefined {
    return neighbourIndex(this.#order(), 1);
  }
  get hasPrevious(): boolean {
    return this.previousIndex !== undefined;
  }
  get hasNext(): boolean {
    return this.nextIndex !== undefined;
  }

  #order(): PlayOrderInput {
    return {
      playable: this.sequenceStream.value.map((source) => source.playable),
      current: this.currentIndex,
      shuffle: this.shuffleModeEnabled,
      shuffleIndices: this.shuffleIndices,
      loopMode: this.loopMode,
    };
  }
}
