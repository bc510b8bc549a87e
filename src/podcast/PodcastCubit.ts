import type { PodcastActivityConfig } from '../core/config/ActivityConfig';
import { isSocketError, isTimeoutError } from '../platform/network/networkErrors';
import { Cubit } from '../toolkit/cubit';
import { debugPrint } from '../toolkit/debugPrint';
import { createProviderKey } from '../toolkit/provider';
import { PodcastRepository } from './feed/PodcastRepository';
import {
  PodcastError,
  PodcastInitial,
  PodcastLoaded,
  PodcastLoading,
  type PodcastState,
} from './PodcastState';

/** The state behind one podcast screen: loads its feed and publishes what the screen shows. */
export class PodcastCubit extends Cubit<PodcastState> {
  constructor(readonly repository: PodcastRepository) {
    super(PodcastInitial.instance);
  }

  /** Never fails: every failure ends in a `PodcastError`. A load is not cancelled by `close`. */
  async loadPodcast(feedUrl: string): Promise<void> {
    this.emit(PodcastLoading.instance);
    try {
      const podcast = await this.repository.fetchPodcast(feedUrl);
      this.emit(podcast.episodes.length === 0 ? PodcastError.noEpisodes : new PodcastLoaded(podcast));
    } catch (error) {
      if (isSocketError(error) || isTimeoutError(error)) {
        this.emit(PodcastError.network);
      } else {
        debugPrint(String(error));
        this.emit(PodcastError.generic);
      }
    }
  }
}

/** Makes the holder for a podcast activity and starts loading its feed at once. */
export function createPodcastCubit(config: PodcastActivityConfig): PodcastCubit {
  const cubit = new PodcastCubit(new PodcastRepository());
  void cubit.loadPodcast(config.feedUrl);
  return cubit;
}

/** Where a podcast screen offers its holder to the views below it. */
export const PodcastCubitKey = createProviderKey<PodcastCubit>('PodcastCubit');
